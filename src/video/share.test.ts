import { sharedVideoSlug, videoShareMessage } from "./share";

describe("a short video's shared link", () => {
  it.each<[string | undefined, string]>([
    ["https://cdn.test/videos/VID03502.m3u8", "VID03502"],
    ["https://cdn.test/a/b/clip.mp4", "clip"],
    ["https://cdn.test/a/clip.MP4", ""],
    ["https://cdn.test/a/clip.mp4?token=1", ""],
    ["https://cdn.test/a/clip.webm", ""],
    [undefined, ""],
  ])("%s is shared as %j", (uri, slug) => {
    expect(sharedVideoSlug(uri)).toBe(slug);
    expect(videoShareMessage(uri, "https://share.test")).toBe(`https://share.test/videos/${slug}`);
  });
});
