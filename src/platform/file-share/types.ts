/** A file the app downloaded into its cache, ready to hand to the share sheet. */
export interface CachedFile {
  name: string;
  /** The phone's file path, or the browser's in-memory file. */
  uri: string;
  file?: Blob;
}

/**
 * The app's cache directory and the share sheet with a file. Downloads resolve to null when nothing could be
 * had (a bad address, a failed response); sharing rejects when the sheet cannot be shown.
 */
export interface FileShareService {
  downloadToCache(url: string, fileName: string): Promise<CachedFile | null>;
  shareFile(file: CachedFile, options: { message: string; title: string }): Promise<void>;
}
