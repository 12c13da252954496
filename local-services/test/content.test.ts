import fsPromises, { appendFile, rm, symlink, writeFile } from "node:fs/promises";
import path from "node:path";

import { contentFilePath } from "../src/contentStore";
import { controlFetch, postControl, rawRequest, startWithContentCopy } from "./helpers";

const DEFAULT_PATHS = [
  "/api/mobile",
  "/api/mobile/articles",
  "/api/mobile/videos",
  "/api/mobile/podcasts",
  "/api/mobile/radio",
  "/api/mobile/playlists",
  "/api/mobile/events",
  "/api/mobile/win",
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
  "/api/mobile/build",
  "/api/mobile/stations",
];

let env: Awaited<ReturnType<typeof startWithContentCopy>>;
let url: string;

// Each test edits its own copy of the sample content (some 150 files, written and removed again): on a machine
// whose disk is busy with other builds that alone can outlast jest's default 5 s.
const COPY_CEILING_MS = 60_000;

beforeEach(async () => {
  env = await startWithContentCopy();
  url = env.services.url;
}, COPY_CEILING_MS);

afterEach(async () => {
  await env.cleanup();
}, COPY_CEILING_MS);

async function buildId(): Promise<string> {
  const res = await fetch(`${url}/api/mobile/build`);
  const body = (await res.json()) as { data: { deploymentId: string } };
  return body.data.deploymentId;
}

describe("content API", () => {
  test.each(DEFAULT_PATHS)("%s answers 200 with a strong ETag", async (p) => {
    const res = await fetch(`${url}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("etag")).toMatch(/^"[A-Za-z0-9_-]{20,}"$/);
    const body = (await res.json()) as { success: boolean; statusCode: number; data: unknown };
    expect(body.success).toBe(true);
    expect(body.statusCode).toBe(200);
    expect(body.data).toBeTruthy();
  });

  test("a trailing slash reads the same document", async () => {
    const [a, b] = await Promise.all([
      fetch(`${url}/api/mobile/articles`),
      fetch(`${url}/api/mobile/articles/`),
    ]);
    expect(await b.text()).toBe(await a.text());
  });

  test("picture links in content point back at this server", async () => {
    const text = await (await fetch(`${url}/api/mobile/stations`)).text();
    expect(text).not.toContain("{{origin}}");
    const firstImage = /"url":"([^"]+)"/.exec(text)?.[1] ?? "";
    expect(firstImage.startsWith(`${url}/images/`)).toBe(true);
    const img = await fetch(firstImage);
    expect(img.status).toBe(200);
    expect(img.headers.get("content-type")).toBe("image/svg+xml");
  });

  test.each([
    ["streak_challenge_empty.svg", "<circle", 'fill-opacity="0.12"'],
    ["streak_challenge_completed.svg", "<circle", 'fill="#FFDE00" stroke'],
    ["explore_challenge_empty.svg", "<polygon", 'stroke="#09A158"'],
    ["explore_challenge_completed.svg", "<polygon", 'fill="#09A158" stroke'],
    ["binge_challenge_empty.svg", "<polygon", 'stroke="#7C00FD"'],
    ["binge_challenge_completed.svg", "<polygon", 'fill="#7C00FD" stroke'],
  ])("the badge %s is a square picture", async (file, shape, paint) => {
    const res = await fetch(`${url}/images/badges/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await res.text();
    expect(svg).toContain('viewBox="0 0 96 96"');
    expect(svg).toContain(shape);
    expect(svg).toContain(paint);
  });

  test.each(["other_badge.svg", "constructor", "streak_challenge_empty.png"])(
    "an unknown badge %s is not found",
    async (file) => {
      expect((await fetch(`${url}/images/badges/${file}`)).status).toBe(404);
    },
  );

  test("a matching If-None-Match gets 304 with no body; another tag gets 200", async () => {
    const first = await fetch(`${url}/api/mobile/articles`);
    const etag = first.headers.get("etag")!;

    const same = await rawRequest(url, "/api/mobile/articles", { headers: { "If-None-Match": etag } });
    expect(same.status).toBe(304);
    expect(same.body).toBe("");
    expect(same.headers.etag).toBe(etag);

    const listed = await rawRequest(url, "/api/mobile/articles", {
      headers: { "If-None-Match": `"other", W/${etag}` },
    });
    expect(listed.status).toBe(304);

    const other = await rawRequest(url, "/api/mobile/articles", { headers: { "If-None-Match": '"not-it"' } });
    expect(other.status).toBe(200);
    expect(JSON.parse(other.body).success).toBe(true);
  });

  test("an unknown path answers the 404 body", async () => {
    const res = await fetch(`${url}/api/mobile/no/such/page`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ success: false, data: null, statusCode: 404, message: "Not found" });
  });

  test("an edited file shows at once with a new ETag", async () => {
    const before = await fetch(`${url}/api/mobile/custom/profile-account-content`);
    await writeFile(
      path.join(env.contentDir, "custom", "profile-account-content.json"),
      JSON.stringify({ contentRefreshPollingIntervalMinutes: 5 }),
    );
    const after = await fetch(`${url}/api/mobile/custom/profile-account-content`);
    expect(after.headers.get("etag")).not.toBe(before.headers.get("etag"));
    expect(((await after.json()) as { data: unknown }).data).toEqual({
      contentRefreshPollingIntervalMinutes: 5,
    });
  });

  test("a content file that is not valid JSON answers 500, not a crash", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await writeFile(path.join(env.contentDir, "broken.json"), "{ nope");
    expect((await fetch(`${url}/api/mobile/broken`)).status).toBe(500);
    expect((await fetch(`${url}/api/mobile/articles`)).status).toBe(200);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe("paths that could leave the content folder", () => {
  beforeEach(async () => {
    // A file right beside the content folder: what a climbing path would reach.
    await writeFile(path.join(env.root, "secret.json"), JSON.stringify({ secret: "outside" }));
  });

  test.each([
    "/api/mobile/../package.json",
    "/api/mobile/../secret",
    "/api/mobile/../../secret",
    "/api/mobile/%2e%2e/secret",
    "/api/mobile/%2E%2E/secret",
    "/api/mobile/.%2e/secret",
    "/api/mobile/a/./b",
    "/api/mobile/./articles",
    "/api/mobile/..%2fsecret",
    "/api/mobile/custom%2f..%2f..%2fsecret",
    "/api/mobile/..\\secret",
    "/api/mobile/..%5csecret",
    "/api/mobile/articles%00",
    "/api/mobile/%252e%252e/secret",
    "/api/mobile/..",
    "/api/../api/mobile/articles",
  ])("%s is refused", async (p) => {
    const res = await rawRequest(url, p);
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain("outside");
    expect(JSON.parse(res.body).success).toBe(false);
  });

  test("a symbolic link that leads out of the folder counts as missing", async () => {
    await symlink(path.join(env.root, "secret.json"), path.join(env.contentDir, "escape.json"));
    const res = await fetch(`${url}/api/mobile/escape`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain("outside");
  });

  test.each([[["..", "secret"]], [["a", "..", "..", "secret"]], [["..\\secret"]], [["a/b"]], [[""]]])(
    "contentFilePath refuses %j",
    (segments) => {
      expect(contentFilePath("/srv/content", segments)).toBeNull();
    },
  );

  test("contentFilePath maps segments under the folder", () => {
    expect(contentFilePath("/srv/content", [])).toBe(path.resolve("/srv/content/index.json"));
    expect(contentFilePath("/srv/content", ["custom", "x"])).toBe(path.resolve("/srv/content/custom/x.json"));
  });
});

describe("deployment id", () => {
  test("stays the same while content does", async () => {
    expect(await buildId()).toBe(await buildId());
  });

  test("changes when any content file changes", async () => {
    const before = await buildId();
    await appendFile(path.join(env.contentDir, "custom", "bottom-card-component.json"), "\n");
    expect(await buildId()).not.toBe(before);
  });

  test("is kept while nothing changes: the folder's files are not read again", async () => {
    const first = await buildId();
    const read = jest.spyOn(fsPromises, "readFile");
    try {
      for (let i = 0; i < 3; i++) expect(await buildId()).toBe(first);
      expect(read).not.toHaveBeenCalled();
    } finally {
      read.mockRestore();
    }
  });

  test("changes when a content file is rewritten in place with the same size", async () => {
    const file = path.join(env.contentDir, "custom", "bottom-card-component.json");
    const before = await buildId();
    const text = await fsPromises.readFile(file, "utf8");
    // One space of the indentation becomes a tab: the same JSON, the same size, other bytes.
    await writeFile(file, text.replace(" ", "\t"));
    expect((await fsPromises.readFile(file, "utf8")).length).toBe(text.length);
    expect(await buildId()).not.toBe(before);
  });

  test("changes when a content file is removed", async () => {
    const before = await buildId();
    await rm(path.join(env.contentDir, "custom", "bottom-card-component.json"));
    expect(await buildId()).not.toBe(before);
  });

  test("changes when a content file is added", async () => {
    const before = await buildId();
    await writeFile(path.join(env.contentDir, "new-page.json"), "{}");
    expect(await buildId()).not.toBe(before);
  });

  test("follows an override until it is cleared", async () => {
    const computed = await buildId();

    const set = await postControl(url, "/__control/deployment", { id: "release-42" });
    expect(await set.json()).toEqual({ deploymentId: "release-42" });
    expect(await buildId()).toBe("release-42");

    const random = (await (await postControl(url, "/__control/deployment", {})).json()) as {
      deploymentId: string;
    };
    expect(random.deploymentId).not.toBe("release-42");
    expect(random.deploymentId.length).toBeGreaterThan(8);
    expect(await buildId()).toBe(random.deploymentId);

    const cleared = await controlFetch(`${url}/__control/deployment`, { method: "DELETE" });
    expect(await cleared.json()).toEqual({ deploymentId: computed });
    expect(await buildId()).toBe(computed);
  });

  test.each([{ id: "" }, { id: 7 }, { id: "   " }])("refuses the override %j", async (body) => {
    expect((await postControl(url, "/__control/deployment", body)).status).toBe(400);
  });
});

describe("filtered listing API", () => {
  const ids = async (query: string) => {
    const res = await fetch(`${url}/api/listing/event?${query}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { items: { id: string; stationIds: string[] }[]; totalCount: number };
    return body;
  };

  test("pages a station's events 16 at a time, the last page holding the rest", async () => {
    const first = await ids("page=1&stationId=station-the-ridge");
    const second = await ids("page=2&stationId=station-the-ridge");
    expect(first.items).toHaveLength(16);
    expect(second.items.length).toBeGreaterThan(0);
    expect(second.items.length).toBeLessThan(16);
    expect(first.totalCount).toBe(16 + second.items.length);
    for (const item of [...first.items, ...second.items])
      expect(item.stationIds).toContain("station-the-ridge");
  });

  test("narrows by station and region together", async () => {
    const body = await ids("page=1&stationId=station-the-ridge&regionId=region-southland");
    expect(body.items.length).toBeGreaterThan(0);
    expect(body.items.every((item) => item.id.startsWith("event-ridge-"))).toBe(true);
    expect((await ids("page=1&stationId=station-kestrel-fm&regionId=region-auckland")).items).toEqual([]);
  });

  test.each(["nothing-here", "..", "%2e%2e"])("answers 404 for the unknown type %s", async (type) => {
    expect((await fetch(`${url}/api/listing/${type}?page=1`)).status).toBe(404);
  });
});
