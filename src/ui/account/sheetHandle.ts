/** What a page holds of one of its sheets: open it (an open sheet stays open) and close it. */
export interface SheetHandle {
  toggle: () => void;
  close: () => void;
}
