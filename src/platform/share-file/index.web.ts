import type { CachedFile, ShareFileService, ShareOptions } from "./types";

export { cacheFileName, type CachedFile, type ShareFileService, type ShareOptions } from "./types";

const CACHE_ROOT = "file:///cache/";

/** The browser's cache directory lives in memory for the page's life. */
const files = new Map<string, Blob>();

function cached(name: string, blob: Blob): CachedFile {
  files.set(name, blob);
  return { uri: `${CACHE_ROOT}${encodeURIComponent(name)}`, name, mimeType: blob.type };
}

function isImageType(type: string | null): boolean {
  return (type ?? "").split(";")[0].trim().toLowerCase().startsWith("image/");
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type WebShare = {
  share?: (data: { files?: File[]; text?: string; title?: string; url?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webShare = (): WebShare | undefined =>
  typeof navigator === "undefined" ? undefined : (navigator as unknown as WebShare);

const isAbort = (err: unknown) => (err as { name?: unknown } | null)?.name === "AbortError";

/** Without a share sheet the file is saved as a download, which is the browser's way of handing it over. */
function download(name: string, blob: Blob): boolean {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/** The browser's: a Blob with the Web Share API where the browser has it, else a download. */
export const shareFileService: ShareFileService = {
  async downloadToCache(url, fileName, headers) {
    const response = await fetch(url, headers ? { headers } : undefined);
    if (!response.ok || !isImageType(response.headers.get("content-type"))) return null;
    return cached(fileName, await response.blob());
  },

  async writeBase64ToCache(base64, fileName, mimeType) {
    const bytes = base64ToBytes(base64);
    return cached(fileName, new Blob([bytes.buffer as ArrayBuffer], { type: mimeType }));
  },

  async shareFile(file, options: ShareOptions = {}) {
    const blob = files.get(file.name);
    if (!blob) return false;
    const share = webShare();
    const asFile =
      typeof File === "function" ? new File([blob], file.name, { type: file.mimeType }) : undefined;
    if (asFile && share?.share && share.canShare?.({ files: [asFile] })) {
      try {
        await share.share({ files: [asFile], text: options.message, title: options.title });
        return true;
      } catch (err) {
        // A listener who closes the sheet has seen it; any other refusal falls back to the download.
        if (isAbort(err)) return true;
      }
    }
    return download(file.name, blob);
  },

  async shareText({ message, title, url }) {
    const share = webShare();
    if (!share?.share) return false;
    try {
      await share.share({ text: message, title, url });
      return true;
    } catch (err) {
      return isAbort(err);
    }
  },
};

export default shareFileService;
