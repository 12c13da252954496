/** A choice the screens show by `title` and the user document stores by `value`. */
export interface Option {
  title: string;
  value: string;
}
