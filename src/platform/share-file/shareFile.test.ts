import { Platform, Share } from "react-native";

import { shareFileService } from "./index";

/**
 * Recording stand-ins of the file system and the share sheet: files live in `mockDisk` by URI, and every
 * call lands in `mockCalls`.
 */
const mockDisk = new Map<string, { bytes: Uint8Array; text?: string }>();
const mockCalls: { name: string; args: unknown[] }[] = [];
const mockNet: { replies: Map<string, Uint8Array | Error> } = { replies: new Map() };
const mockSharing = { available: true, fails: false };

jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === "string" ? part : part.uri)).join("");
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.bytes.length ?? 0;
    }
    create(options: unknown) {
      mockCalls.push({ name: "create", args: [this.uri, options] });
      mockDisk.set(this.uri, { bytes: new Uint8Array() });
    }
    write(content: string, options: unknown) {
      mockCalls.push({ name: "write", args: [this.uri, content, options] });
      mockDisk.set(this.uri, { bytes: new Uint8Array(), text: content });
    }
    delete() {
      mockCalls.push({ name: "delete", args: [this.uri] });
      mockDisk.delete(this.uri);
    }
    open() {
      const bytes = mockDisk.get(this.uri)?.bytes ?? new Uint8Array();
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
    }
    static async downloadFileAsync(url: string, target: File, options: unknown) {
      mockCalls.push({ name: "downloadFileAsync", args: [url, target.uri, options] });
      const reply = mockNet.replies.get(url);
      if (!reply || reply instanceof Error) {
        // A partly written file is left behind, as on Android.
        mockDisk.set(target.uri, { bytes: new Uint8Array([1]) });
        throw reply ?? new Error("UnableToDownload: 404");
      }
      mockDisk.set(target.uri, { bytes: reply });
      return target;
    }
  }
  return { File, Paths: { cache: { uri: "file:///data/cache/" } } };
});

jest.mock("expo-sharing", () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: async (...args: unknown[]) => {
    mockCalls.push({ name: "shareAsync", args });
    if (mockSharing.fails) throw new Error("no activity");
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const HTML = new TextEncoder().encode("<!doctype html><p>oops</p>");
const names = () => mockCalls.map((call) => call.name);

beforeEach(() => {
  mockDisk.clear();
  mockCalls.length = 0;
  mockNet.replies.clear();
  mockSharing.available = true;
  mockSharing.fails = false;
});

test("these run as the Android build does", () => {
  expect(Platform.OS).toBe("android");
});

describe("downloadToCache", () => {
  test.each<[string, string, Uint8Array | Error | undefined, boolean]>([
    ["a picture", "https://site.test/api/images/countdown?slug=s", PNG, true],
    ["a page answered with 200", "https://site.test/api/images/countdown?slug=s", HTML, false],
    [
      "a refused download",
      "https://site.test/api/images/countdown?slug=s",
      new Error("UnableToDownload"),
      false,
    ],
  ])("%s", async (_label, url, reply, kept) => {
    if (reply) mockNet.replies.set(url, reply);
    const file = await shareFileService.downloadToCache(url, "My votes.png");
    if (kept) {
      expect(file).toEqual({
        uri: "file:///data/cache/My votes.png",
        name: "My votes.png",
        mimeType: "image/png",
      });
    } else {
      expect(file).toBeNull();
      // Nothing that is not the picture stays in the cache.
      expect(mockDisk.size).toBe(0);
    }
    expect(mockCalls[0]).toEqual({
      name: "downloadFileAsync",
      args: [url, "file:///data/cache/My votes.png", { idempotent: true }],
    });
  });

  test.each(["file:///data/user/secret.db", "content://contacts/1", "not a url"])(
    "%s is never fetched",
    async (url) => {
      expect(await shareFileService.downloadToCache(url, "x.png")).toBeNull();
      expect(names()).toEqual([]);
    },
  );
});

test("writeBase64ToCache replaces the file under its name with the decoded data", async () => {
  const file = await shareFileService.writeBase64ToCache("iVBORw0KGgo=", "Entry.png", "image/png");
  expect(file).toEqual({ uri: "file:///data/cache/Entry.png", name: "Entry.png", mimeType: "image/png" });
  expect(mockCalls).toEqual([
    { name: "create", args: ["file:///data/cache/Entry.png", { overwrite: true }] },
    { name: "write", args: ["file:///data/cache/Entry.png", "iVBORw0KGgo=", { encoding: "base64" }] },
  ]);
});

describe("shareFile", () => {
  const file = { uri: "file:///data/cache/Entry.png", name: "Entry.png", mimeType: "image/png" };

  test.each<[string, boolean, boolean, boolean]>([
    ["on Android, opens the sheet with the file alone (its share carries no text)", true, false, true],
    ["without a sheet on the device, says so", false, false, false],
    ["a sheet that fails to open, says so", true, true, false],
  ])("%s", async (_label, available, fails, shown) => {
    mockSharing.available = available;
    mockSharing.fails = fails;
    expect(await shareFileService.shareFile(file, { title: "My votes", message: "m" })).toBe(shown);
    expect(mockCalls.filter((call) => call.name === "shareAsync")).toEqual(
      available
        ? [{ name: "shareAsync", args: [file.uri, { mimeType: "image/png", dialogTitle: "My votes" }] }]
        : [],
    );
  });
});

test("on iOS the file and its message go to the share sheet together", async () => {
  const file = { uri: "file:///data/cache/My votes.png", name: "My votes.png", mimeType: "image/png" };
  const os = Platform.OS;
  Platform.OS = "ios";
  const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
  try {
    const message = "My top five\n https://site.test/countdowns/ridge-top-500";
    expect(await shareFileService.shareFile(file, { title: "My votes", message })).toBe(true);
    expect(share).toHaveBeenCalledWith({ url: file.uri, message, title: "My votes" });
    expect(names()).not.toContain("shareAsync");
    share.mockRejectedValueOnce(new Error("no"));
    expect(await shareFileService.shareFile(file, { message })).toBe(false);
  } finally {
    Platform.OS = os;
    share.mockRestore();
  }
});

test("shareText sends the message with the link after it", async () => {
  const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
  expect(
    await shareFileService.shareText({ message: "Vote now", title: "Top 500", url: "https://site.test/c" }),
  ).toBe(true);
  expect(share).toHaveBeenCalledWith(
    { message: "Vote now\nhttps://site.test/c", title: "Top 500" },
    { dialogTitle: "Top 500" },
  );
  share.mockRejectedValueOnce(new Error("no"));
  expect(await shareFileService.shareText({ message: "m" })).toBe(false);
  share.mockRestore();
});
