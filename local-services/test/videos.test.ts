import { VIDEO_PAGE_SIZE, videoFileFor, videoListingPage } from "../src/routes/videos";
import type { RunningServices } from "../src/server";
import { rawRequest, startTestServices } from "./helpers";

const LIST = Array.from({ length: 10 }, (_, i) => ({ id: `video-v${i}`, videoId: `v${i}` }));

describe("the video listing's pages", () => {
  it.each<[string, number, string | undefined, string[]]>([
    ["page 1 from the start", 1, undefined, ["v0", "v1", "v2", "v3", "v4", "v5", "v6", "v7"]],
    ["page 2 from the start", 2, undefined, ["v8", "v9"]],
    ["past the end", 3, undefined, []],
    ["page 1 around a video", 1, "v7", ["v7", "v8", "v9", "v0", "v1", "v2", "v3", "v4"]],
    ["page 2 around a video", 2, "v7", ["v5", "v6"]],
    ["around a video the listing lacks", 1, "nope", ["v0", "v1", "v2", "v3", "v4", "v5", "v6", "v7"]],
  ])("%s", (_name, page, videoId, ids) => {
    expect(VIDEO_PAGE_SIZE).toBe(8);
    expect(videoListingPage(LIST, page, videoId).map((item) => item.videoId)).toEqual(ids);
  });

  it("gives a portrait clip to shorts and a landscape one to the rest, always the same", () => {
    expect(videoFileFor("vx1001")).toMatch(/^short-/);
    expect(videoFileFor("vl2001")).toMatch(/^landscape-/);
    expect(videoFileFor("vx1001")).toBe(videoFileFor("vx1001"));
  });
});

describe("the video routes", () => {
  let services: RunningServices;
  beforeAll(async () => {
    services = await startTestServices();
  });
  afterAll(() => services.close());

  it("lists at least twelve short videos over its pages, each with a stream that plays", async () => {
    const ids: string[] = [];
    for (let page = 1; page <= 3; page += 1) {
      const res = await fetch(`${services.url}/api/listing/video?page=${page}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { items: { videoId: string; streamUrl: string }[] };
      for (const item of body.items) {
        ids.push(item.videoId);
        expect(item.streamUrl.startsWith(`${services.url}/media/videos/`)).toBe(true);
      }
    }
    expect(new Set(ids).size).toBeGreaterThanOrEqual(12);
    const first = await fetch(`${services.url}/api/listing/video?page=1&videoId=vx1010`);
    expect(((await first.json()) as { items: { videoId: string }[] }).items[0].videoId).toBe("vx1010");
  });

  it.each(["page=0", "page=x", "page=1&videoId=..", "page=1&videoId=a%2Fb"])(
    "refuses a listing query of %s",
    async (query) => {
      expect((await fetch(`${services.url}/api/listing/video?${query}`)).status).toBe(400);
    },
  );

  it("serves video files as MP4 in byte ranges", async () => {
    const url = `${services.url}/media/videos/vx1003.mp4`;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe("video/mp4");
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    const size = Number(whole.headers.get("content-length"));
    const part = await fetch(url, { headers: { Range: "bytes=0-7" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 0-7/${size}`);
    // An MP4 starts with its "ftyp" box.
    expect(
      Buffer.from(await part.arrayBuffer())
        .subarray(4, 8)
        .toString("latin1"),
    ).toBe("ftyp");
  });

  it("serves the HLS video's playlist and segments", async () => {
    const playlist = await fetch(`${services.url}/media/videos/hls/vh4001/index.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    const segment = (await playlist.text()).split("\n").find((line) => line.endsWith(".mpegts"));
    const res = await fetch(`${services.url}/media/videos/hls/vh4001/${segment}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("video/mp2t");
  });

  it.each([
    "/media/videos/Nope.mp4",
    "/media/videos/vx1001.mov",
    "/media/videos/hls/other/index.m3u8",
    "/media/videos/hls/vh4001/index.json",
    "/media/videos/hls/vh4001/%2e%2e/short-a.mp4",
  ])("answers 404 or refuses %s", async (path) => {
    const res = await rawRequest(services.url, path);
    expect([400, 404]).toContain(res.status);
  });

  it("serves each sample video page with its video and components", async () => {
    for (const id of ["vl2001", "vh4001"]) {
      const res = await fetch(`${services.url}/api/mobile/videos/${id}`);
      const body = (await res.json()) as {
        data: { id: string; video: { videoId: string }; components: unknown[] };
      };
      expect(body.data.video.videoId).toBe(id);
      expect(body.data.components.length).toBeGreaterThan(0);
    }
  });
});
