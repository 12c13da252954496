import type { CachedFile, FileShareService } from "./types";

/** A file store and share sheet for tests: downloads answer from `files`, every share is kept. */
export function createFakeFileShare(files: Record<string, string> = {}) {
  const downloads: { url: string; fileName: string }[] = [];
  const shares: { file: CachedFile; message: string; title: string }[] = [];
  const service: FileShareService & {
    downloads: typeof downloads;
    shares: typeof shares;
    failShare?: Error;
  } = {
    async downloadToCache(url, fileName) {
      downloads.push({ url, fileName });
      return url in files ? { name: fileName, uri: files[url] } : null;
    },
    async shareFile(file, options) {
      if (service.failShare) throw service.failShare;
      shares.push({ file, ...options });
    },
    downloads,
    shares,
  };
  return service;
}
