/** A file in the app's cache directory. */
export interface CachedFile {
  /** A file-scheme URL of the file. */
  uri: string;
  name: string;
  mimeType: string;
}

export interface ShareOptions {
  message?: string;
  title?: string;
}

/**
 * The app's cache directory and the system share sheet. A file written under a name that exists already
 * replaces it.
 */
export interface ShareFileService {
  /** Downloads a URL (with the given request headers) into the cache under `fileName`; null when the reply is not a 2xx image. */
  downloadToCache(
    url: string,
    fileName: string,
    headers?: Record<string, string>,
  ): Promise<CachedFile | null>;
  /** Writes Base64 data, decoded, into the cache under `fileName`. */
  writeBase64ToCache(base64: string, fileName: string, mimeType: string): Promise<CachedFile>;
  /** Opens the share sheet with a file; resolves once it was shown (true) or could not be (false). */
  shareFile(file: CachedFile, options?: ShareOptions): Promise<boolean>;
  /** Opens the share sheet with a text and a link only. */
  shareText(options: ShareOptions & { url?: string }): Promise<boolean>;
}

/** A file name of the cache from a title: no separators or reserved characters, never empty. */
export function cacheFileName(title: string | undefined, extension: string): string {
  const base = (title ?? "")
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, "-")
    .replace(/^[.\s-]+/, "")
    .trim()
    .slice(0, 100);
  return `${base || "countdown"}${extension}`;
}
