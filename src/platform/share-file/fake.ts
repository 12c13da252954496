import type { CachedFile, ShareFileService, ShareOptions } from "./types";

/** A share layer for tests: keeps the files written and every share sheet opened, in order. */
export function createFakeShareFile({ imageReplies = true, shareOpens = true } = {}) {
  const files = new Map<string, { data: string; mimeType: string }>();
  const downloads: { url: string; fileName: string; headers?: Record<string, string> }[] = [];
  const shared: { file?: CachedFile; text?: ShareOptions & { url?: string }; options?: ShareOptions }[] = [];
  const file = (name: string, mimeType: string): CachedFile => ({
    uri: `file:///cache/${encodeURIComponent(name)}`,
    name,
    mimeType,
  });
  const service: ShareFileService & {
    files: typeof files;
    downloads: typeof downloads;
    shared: typeof shared;
  } = {
    files,
    downloads,
    shared,
    async downloadToCache(url, fileName, headers) {
      downloads.push({ url, fileName, ...(headers ? { headers } : {}) });
      if (!imageReplies) return null;
      files.set(fileName, { data: `download:${url}`, mimeType: "image/png" });
      return file(fileName, "image/png");
    },
    async writeBase64ToCache(base64, fileName, mimeType) {
      files.set(fileName, { data: base64, mimeType });
      return file(fileName, mimeType);
    },
    async shareFile(f, options) {
      shared.push({ file: f, options });
      return shareOpens;
    },
    async shareText(text) {
      shared.push({ text });
      return shareOpens;
    },
  };
  return service;
}

export type FakeShareFile = ReturnType<typeof createFakeShareFile>;
