import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";
import { Platform, Share } from "react-native";

import type { CachedFile, ShareFileService, ShareOptions } from "./types";

export { cacheFileName, type CachedFile, type ShareFileService, type ShareOptions } from "./types";

/** The leading bytes of the picture formats a share image may come in, and their types. */
const IMAGE_SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: "image/png", bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: "image/webp", bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

function imageTypeOf(head: Uint8Array): string | null {
  const match = IMAGE_SIGNATURES.find(({ bytes }) =>
    bytes.every((byte, i) => byte === null || head[i] === byte),
  );
  return match?.type ?? null;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

function readHead(file: File, length: number): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(length, file.size));
  } finally {
    handle.close();
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed is replaced by the next download under its name.
  }
}

/**
 * The phone's: files in the app's cache directory, handed to the system share sheet. A file and its message
 * go together where the platform's share takes both (iOS's share sheet takes a file address beside a text);
 * Android's share through expo-sharing carries the file alone, and its text share takes no file, so there the
 * message is not attached. A share of text only goes through the platform's text share.
 */
export const shareFileService: ShareFileService = {
  async downloadToCache(url, fileName, headers) {
    // Only a web address is fetched: a file or content address would hand a local file to the share sheet.
    if (!isWebAddress(url)) return null;
    const target = new File(Paths.cache, fileName);
    let file: File;
    try {
      // Rejects on a reply outside 2xx; an earlier file under the name is replaced.
      file = await File.downloadFileAsync(url, target, { idempotent: true, ...(headers ? { headers } : {}) });
    } catch {
      removeQuietly(target);
      return null;
    }
    // The reply must be a picture: an error page answered with 200 is not shared as one.
    const type = imageTypeOf(readHead(file, 12));
    if (!type) {
      removeQuietly(file);
      return null;
    }
    return { uri: file.uri, name: fileName, mimeType: type };
  },

  async writeBase64ToCache(base64, fileName, mimeType) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(base64, { encoding: "base64" });
    return { uri: file.uri, name: fileName, mimeType };
  },

  async shareFile(file: CachedFile, options: ShareOptions = {}) {
    if (Platform.OS === "ios" && options.message) {
      try {
        await Share.share({ url: file.uri, message: options.message, title: options.title });
        return true;
      } catch {
        return false;
      }
    }
    if (!(await Sharing.isAvailableAsync())) return false;
    try {
      await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: options.title });
      return true;
    } catch {
      return false;
    }
  },

  async shareText({ message, title, url }) {
    try {
      // The platform's text share has no link of its own on Android: the link follows the message.
      const text = [message, url].filter((part) => part).join("\n");
      await Share.share({ message: text, title }, { dialogTitle: title });
      return true;
    } catch {
      return false;
    }
  },
};

export default shareFileService;
