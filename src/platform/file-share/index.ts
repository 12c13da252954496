import type { CachedFile, FileShareService } from "./types";

export type { CachedFile, FileShareService } from "./types";

interface BrowserShare {
  share?: (data: { files?: File[]; text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

const isWebAddress = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
};

/**
 * The browser keeps the download in memory and shares it with the Web Share API where the browser can share
 * files; elsewhere it shares the message alone.
 */
export const fileShare: FileShareService = {
  async downloadToCache(url, fileName) {
    if (!isWebAddress(url)) return null;
    const response = await fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    const file = new File([blob], fileName, { type: blob.type || "image/png" });
    return { name: fileName, uri: URL.createObjectURL(file), file };
  },
  async shareFile(cached: CachedFile, { message, title }) {
    const nav = (typeof navigator !== "undefined" ? navigator : {}) as BrowserShare;
    if (!nav.share) throw new Error("Sharing is not available in this browser");
    const files = cached.file instanceof File ? [cached.file] : [];
    if (files.length > 0 && nav.canShare?.({ files })) await nav.share({ files, text: message, title });
    else await nav.share({ text: message, title });
  },
};

export default fileShare;
