import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { Accounts, appOriginFromEnv, DEFAULT_APP_ORIGIN } from "../src/accounts";
import { ORIGIN_TOKEN } from "../src/contentStore";
import { accountState } from "../src/db";
import { DEFAULT_CONTENT_DIR, startServices, type RunningServices } from "../src/server";
import { bareServices, callerOf } from "./helpers";

// Every address in the sample site leads somewhere: an app path opens a screen whose content the services
// answer, an address on the services answers 200, and no link is left empty.

const APP_DIR = path.resolve(__dirname, "..", "..", "src", "app");
const LINK_KEY = /(^|[a-z])(href|url|link|path)$/i;

interface Found {
  file: string;
  key: string;
  value: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

function linksIn(value: unknown, file: string, key: string, out: Found[]): void {
  if (Array.isArray(value)) for (const item of value) linksIn(item, file, key, out);
  else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) linksIn(v, file, k, out);
  } else if (typeof value === "string" && LINK_KEY.test(key)) out.push({ file, key, value });
}

const links: Found[] = [];
for (const file of filesUnder(DEFAULT_CONTENT_DIR).filter((f) => f.endsWith(".json"))) {
  linksIn(JSON.parse(readFileSync(file, "utf8")), path.relative(DEFAULT_CONTENT_DIR, file), "", links);
}

// ----- the app's routes, read from the route files as the router reads them ------------------------------

interface Route {
  /** The file's path under src/app without extension, e.g. "(app)/(tabs)/(more)/radio/[...slug]". */
  file: string;
  /** Its URL segments: groups and a final "index" dropped. */
  segments: string[];
}

const routes: Route[] = filesUnder(APP_DIR)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !path.basename(f).startsWith("_layout"))
  .map((f) => {
    const file = path
      .relative(APP_DIR, f)
      .replace(/\.tsx?$/, "")
      .split(path.sep)
      .join("/");
    const segments = file.split("/").filter((s) => !/^\(.*\)$/.test(s));
    if (segments[segments.length - 1] === "index") segments.pop();
    return { file, segments };
  });

/** Folders that hold a stack of their own: a path that enters one by name must end on one of its screens. */
const SECTIONS = new Set(
  filesUnder(APP_DIR)
    .filter((f) => path.basename(f).startsWith("_layout"))
    .map((f) =>
      path
        .relative(APP_DIR, path.dirname(f))
        .split(path.sep)
        .filter((s) => !/^\(.*\)$/.test(s)),
    )
    .filter((segments) => segments.length === 1)
    .map((segments) => segments[0]),
);

type Params = Record<string, string>;

/** The route's parameters for the path, with a rank per segment (0 fixed, 1 dynamic, 2 rest), or null. */
function matchRoute(route: Route, parts: string[]): { params: Params; rank: number[] } | null {
  const params: Params = {};
  const rank: number[] = [];
  for (let i = 0; i < route.segments.length; i++) {
    const segment = route.segments[i];
    const rest = /^\[\.\.\.(.+)\]$/.exec(segment);
    if (rest) {
      if (i >= parts.length) return null;
      params[rest[1]] = parts.slice(i).join("/");
      rank.push(2);
      return { params, rank };
    }
    if (i >= parts.length) return null;
    const dynamic = /^\[(.+)\]$/.exec(segment);
    if (dynamic) {
      params[dynamic[1]] = parts[i];
      rank.push(1);
    } else if (segment === parts[i]) rank.push(0);
    else return null;
  }
  return route.segments.length === parts.length ? { params, rank } : null;
}

function compareRanks(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? -1) - (b[i] ?? -1);
    if (diff !== 0) return diff;
  }
  return 0;
}

function routeFor(appPath: string): { route: Route; params: Params } | null {
  const parts = appPath.split(/[?#]/, 1)[0].split("/").filter(Boolean);
  const candidates = routes
    .filter((route) => !SECTIONS.has(parts[0]) || route.segments[0] === parts[0])
    .map((route) => ({ route, match: matchRoute(route, parts) }))
    .filter((c): c is { route: Route; match: { params: Params; rank: number[] } } => c.match !== null)
    .sort((a, b) => compareRanks(a.match.rank, b.match.rank));
  return candidates[0] ? { route: candidates[0].route, params: candidates[0].match.params } : null;
}

// ----- what each screen reads from the content API --------------------------------------------------------

const api = (contentPath: string) => `/api/mobile${contentPath === "" ? "" : `/${contentPath}`}`;
const feed = (contentPath: string) => `${api(contentPath)}/feed?page=1`;
const MORE = "(app)/(tabs)/(more)/";

/** Route file (under the hidden sections' group unless written in full) -> the content paths it reads. */
const CONTENT_OF: Record<string, (p: Params) => string[]> = {
  "[...slug]": (p) => [api(p.slug)],
  "articles/index": () => [api("articles")],
  "articles/[...slug]": (p) => [api(`articles/${p.slug}`)],
  "articles/categories/[slug]": (p) => [api(`articles/categories/${p.slug}`)],
  "events/index": () => [api("events")],
  "events/[...slug]": (p) => [api(`events/${p.slug}`)],
  "playlists/index": () => [api("playlists")],
  "playlists/[...slug]": (p) => [api(`playlists/${p.slug}`)],
  "playlists/categories/[slug]": (p) => [api(`playlists/categories/${p.slug}`)],
  "podcasts/index": () => [api("podcasts")],
  "podcasts/[...slug]": (p) => [api(`podcasts/${p.slug}`), feed(`podcasts/${p.slug}`)],
  "podcasts/categories/[slug]": (p) => [api(`podcasts/categories/${p.slug}`)],
  // An episode page reads its own record and feed entry besides its series: a card of an episode its feed
  // lacks opens the not-found page.
  "podcasts/[slug]/episodes/[episode]": (p) => [
    api(`podcasts/${p.slug}`),
    feed(`podcasts/${p.slug}`),
    api(`podcasts/${p.slug}/episodes/${p.episode}`),
    api(`podcasts/${p.slug}/episodes/${p.episode}/feed`),
  ],
  "radio/index": () => [api("radio")],
  "radio/[...slug]": (p) => [api(`radio/${p.slug}`)],
  "radio/[slug]/shows/[show]/index": (p) => [
    api(`radio/${p.slug}/shows/${p.show}`),
    feed(`radio/${p.slug}/shows/${p.show}`),
  ],
  "radio/[slug]/shows/[show]/episodes/[episode]": (p) => [
    api(`radio/${p.slug}/shows/${p.show}`),
    feed(`radio/${p.slug}/shows/${p.show}`),
    api(`radio/${p.slug}/shows/${p.show}/episodes/${p.episode}`),
    api(`radio/${p.slug}/shows/${p.show}/episodes/${p.episode}/feed`),
  ],
  "videos/index": () => [api("videos")],
  // The short-video feed pages through the videos listing.
  "videos/[videoId]": () => [api("videos")],
  "videos/video/[videoId]": (p) => [api(`videos/${p.videoId}`)],
  "win/index": () => [api("win")],
  "win/[...slug]": (p) => [api(`win/${p.slug}`)],
  "rewards/index": () => [api("rewards")],
  "countdowns/[slug]/index": (p) => [api(`countdowns/${p.slug}`)],
  "countdowns/[slug]/ballotscope/index": (p) => [api(`countdowns/${p.slug}`)],
  "auth/account/index": () => [api("custom/profile-account-content")],
  "(app)/(tabs)/your-library/index": () => [],
  // The recorded tracking calls of this run: no content.
  "(app)/debug/tracking": () => [],
};

function contentReads(route: Route, params: Params): string[] | undefined {
  const key = route.file.startsWith(MORE) ? route.file.slice(MORE.length) : route.file;
  return CONTENT_OF[key]?.(params);
}

// ----- the walk -----------------------------------------------------------------------------------------

let services: RunningServices;
beforeAll(async () => {
  services = await startServices({ port: 0 });
});
afterAll(() => services.close());

async function status(servicePath: string): Promise<number> {
  const res = await fetch(`${services.url}${servicePath}`);
  await res.arrayBuffer();
  return res.status;
}

const where = (link: Found) => `${link.file} ${link.key} ${JSON.stringify(link.value)}`;
const distinct = <T>(items: T[], by: (item: T) => string) => [
  ...new Map(items.map((i) => [by(i), i])).values(),
];

test("the sample site has links to walk", () => {
  expect(links.filter((l) => l.value.startsWith("/")).length).toBeGreaterThan(50);
  expect(links.filter((l) => l.value.startsWith(ORIGIN_TOKEN)).length).toBeGreaterThan(50);
});

// An empty `onlineUrl` is how an event date says it is not online; every other link needs an address.
const MAY_BE_EMPTY = new Set(["onlineUrl"]);

test("no link is left without an address", () => {
  expect(links.filter((l) => l.value.trim() === "" && !MAY_BE_EMPTY.has(l.key)).map(where)).toEqual([]);
});

// The sample site reaches no real site: each network stands in under its reserved ".example" name.
const SOCIAL_HOSTS: Record<string, string> = {
  instagram: "instagram.example",
  tiktok: "tiktok.example",
  facebook: "facebook.example",
  youtube: "youtube.example",
};

test("a person's social icons open that network", () => {
  const faults: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === "object") {
      const { type, href } = value as { type?: unknown; href?: unknown };
      const host = typeof type === "string" ? SOCIAL_HOSTS[type] : undefined;
      if (host && (typeof href !== "string" || !href.startsWith(`https://${host}/`)))
        faults.push(`${type}: ${href}`);
      Object.values(value).forEach(visit);
    }
  };
  for (const file of filesUnder(DEFAULT_CONTENT_DIR).filter((f) => f.endsWith(".json"))) {
    visit(JSON.parse(readFileSync(file, "utf8")));
  }
  expect(faults).toEqual([]);
});

test("every other address is an https address on a reserved host", () => {
  const outside = links.filter(
    (l) => l.value !== "" && !l.value.startsWith("/") && !l.value.startsWith(ORIGIN_TOKEN),
  );
  expect(outside.length).toBeGreaterThan(0);
  expect(outside.filter((l) => !/^https:\/\/[a-z0-9.-]+\.example\//.test(l.value)).map(where)).toEqual([]);
});

test("every app path opens a screen whose content answers", async () => {
  const faults: string[] = [];
  for (const link of distinct(
    links.filter((l) => l.value.startsWith("/")),
    (l) => l.value,
  )) {
    const found = routeFor(link.value);
    if (!found) {
      faults.push(`${where(link)}: no screen`);
      continue;
    }
    const reads = contentReads(found.route, found.params);
    if (!reads) {
      faults.push(`${where(link)}: opens ${found.route.file}, whose content this test does not know`);
      continue;
    }
    for (const read of reads) {
      const code = await status(read);
      if (code !== 200)
        faults.push(`${where(link)}: ${found.route.file} reads ${read}, which answers ${code}`);
    }
  }
  expect(faults).toEqual([]);
});

// The media stand-in (audio, video, documents) is not served yet: its addresses are named here, not skipped
// silently, and nothing else may hide behind this prefix.
const NOT_YET_SERVED = `${ORIGIN_TOKEN}/media/`;

test("every address on the services answers 200", async () => {
  const faults: string[] = [];
  for (const link of distinct(
    links.filter((l) => l.value.startsWith(ORIGIN_TOKEN) && !l.value.startsWith(NOT_YET_SERVED)),
    (l) => l.value,
  )) {
    const code = await status(link.value.slice(ORIGIN_TOKEN.length));
    if (code !== 200) faults.push(`${where(link)}: answers ${code}`);
  }
  expect(faults).toEqual([]);
});

describe("the route matching this walk relies on", () => {
  test.each([
    ["/radio/the-ridge", `${MORE}radio/[...slug]`],
    ["/radio/the-ridge/shows/night-shift", `${MORE}radio/[slug]/shows/[show]/index`],
    ["/podcasts/categories/comedy", `${MORE}podcasts/categories/[slug]`],
    ["/videos/video/vl2001", `${MORE}videos/video/[videoId]`],
    ["/terms-and-conditions", `${MORE}[...slug]`],
    ["/auth/account?peluPass=1", `${MORE}auth/account/index`],
    // A section path alone names none of the section's screens.
    ["/countdowns", null],
  ])("%s opens %s", (appPath, file) => {
    expect(routeFor(appPath)?.route.file ?? null).toBe(file);
  });
});

describe("the outbox's e-mail links", () => {
  const saved = process.env.LOCAL_SERVICES_APP_ORIGIN;
  afterEach(() => {
    if (saved === undefined) delete process.env.LOCAL_SERVICES_APP_ORIGIN;
    else process.env.LOCAL_SERVICES_APP_ORIGIN = saved;
  });

  test.each([
    [undefined, DEFAULT_APP_ORIGIN],
    ["http://localhost:8381", "http://localhost:8381"],
  ])(
    "with the app origin %s, the verification link opens the app's e-mail link route",
    async (origin, expected) => {
      if (origin === undefined) delete process.env.LOCAL_SERVICES_APP_ORIGIN;
      else process.env.LOCAL_SERVICES_APP_ORIGIN = origin;
      const accounts = new Accounts(accountState(bareServices()));
      const session = await accounts.signUp(`link.${Date.now()}@example.test`, "a-password");
      accounts.sendVerification(callerOf(session.user.uid));
      const link = new URL(accounts.outbox()[0].link);
      expect(link.origin).toBe(expected);
      expect(link.pathname).toBe("/auth/verify-link");
      expect(link.searchParams.get("mode")).toBe("verifyEmail");
      // The app draws its e-mail link handler over whichever screen the path opens.
      expect(routeFor(link.pathname)).not.toBeNull();
    },
  );

  test.each([
    ["1", 1],
    [undefined, 0],
  ])("with LOCAL_SERVICES_PRINT_MAIL=%s the mail's link is printed %i time(s)", async (print, times) => {
    const saved = process.env.LOCAL_SERVICES_PRINT_MAIL;
    if (print === undefined) delete process.env.LOCAL_SERVICES_PRINT_MAIL;
    else process.env.LOCAL_SERVICES_PRINT_MAIL = print;
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const accounts = new Accounts(accountState(bareServices()));
      const session = await accounts.signUp(`print.${Date.now()}@example.test`, "a-password");
      accounts.sendVerification(callerOf(session.user.uid));
      const printed = log.mock.calls.map((args) => args.join(" "));
      const link = accounts.outbox()[0].link;
      expect(printed.filter((line) => line.includes(link))).toHaveLength(times);
      // Alone on its line: a terminal that wraps a long line leaves nothing before it to copy by mistake.
      const lines = printed.flatMap((text) => text.split("\n"));
      expect(lines.filter((line) => line === link)).toHaveLength(times);
    } finally {
      log.mockRestore();
      if (saved === undefined) delete process.env.LOCAL_SERVICES_PRINT_MAIL;
      else process.env.LOCAL_SERVICES_PRINT_MAIL = saved;
    }
  });

  test.each([
    "javascript:alert(1)",
    "http://localhost:8381/somewhere",
    "ftp://localhost",
    "http://a@localhost:8381",
  ])("refuses %s as the app origin", (value) => {
    expect(() => appOriginFromEnv(value)).toThrow("LOCAL_SERVICES_APP_ORIGIN");
  });
});

test("the app directory is where this walk looks", () => {
  expect(existsSync(path.join(APP_DIR, "_layout.tsx"))).toBe(true);
});
