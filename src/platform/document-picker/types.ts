/** One picked file: a local URI the app may read, its name and type as the device tells them, and its size. */
export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
  size?: number;
  /** The browser's file object itself (web build only); read in place of the URI. */
  file?: Blob & { name: string };
}

export type PickResult = { canceled: true } | { canceled: false; file: PickedFile };

export interface DocumentPickerService {
  /** Asks for one file of the given MIME types. */
  pickOne(types: readonly string[]): Promise<PickResult>;
}
