import { readdirSync, statSync } from "node:fs";
import path from "node:path";

import { createRouteTable, ctx } from "./routeTable";

const APP_DIR = path.resolve(__dirname, "../app");
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS list
const developmentRoutes = require("../../metro/developmentRoutes.js") as {
  DEVELOPMENT_ROUTE_FILES: readonly string[];
  blockListFor(env: Record<string, string | undefined>, appRoot: string): RegExp[];
};

/** Rows that share a folder and differ in their last segment, as the route list groups them. */
const each = (folder: string, names: string) => names.split(" ").map((name) => `${folder}/${name}`);
const MORE = "./(app)/(tabs)/(more)";
const BALLOTSCOPE = `${MORE}/countdowns/[slug]/ballotscope`;

/** The app's routes, area by area: every screen and layout a production build carries, and crash reporting. */
const ROUTES = {
  "root and app frame": [
    "./_layout",
    "./sentry",
    "./(app)/_layout",
    "./(app)/index",
    "./(app)/delete-confirmation",
    "./(app)/chat",
    "./(app)/iframe-game",
    "./(app)/(misc)/user/[id]",
    "./(app)/(misc)/user/index",
  ],
  "sign-in, sign-up and profile set-up": [
    "./(app)/(auth)/_layout",
    ...each("./(app)/(auth)/profile-setup", "step-1 step-2 step-3 step-4"),
    ...each(
      "./(app)/(auth)/signin",
      "_layout index completed forgot-password reset-password reset-password-success",
    ),
    ...each("./(app)/(auth)/signup", "_layout index completed email-verification"),
  ],
  tabs: [
    ...each("./(app)/(tabs)", "_layout cms-tab search"),
    ...each("./(app)/(tabs)/home", "_layout index radio podcasts playlists videos articles events win shop"),
    ...each(
      "./(app)/(tabs)/your-library",
      "_layout index articles competitions downloads events playlists podcasts shows stations videos",
    ),
  ],
  "hidden sections": [
    ...each(MORE, "[...slug] api-error"),
    ...each(`${MORE}/articles`, "_layout index [...slug] categories/[slug]"),
    ...each(`${MORE}/events`, "_layout index [...slug]"),
    ...each(`${MORE}/web`, "_layout index"),
    ...each(
      `${MORE}/auth/account`,
      "_layout index account-info delete emails inbox push-notifications communications/_layout communications/index communications/manual",
    ),
    ...each(`${MORE}/videos`, "_layout index [videoId] short video/index video/[videoId]"),
    ...each(
      `${MORE}/radio`,
      "_layout index [...slug] [slug]/shows/[show]/index [slug]/shows/[show]/episodes/[episode]",
    ),
    ...each(`${MORE}/podcasts`, "_layout index [...slug] categories/[slug] [slug]/episodes/[episode]"),
    ...each(`${MORE}/playlists`, "_layout index [...slug] categories/[slug]"),
    ...each(`${MORE}/win`, "_layout index [...slug]"),
    ...each(`${MORE}/rewards`, "_layout index faq history qr"),
    ...each(`${MORE}/countdowns`, "_layout [slug]/index"),
    ...each(
      BALLOTSCOPE,
      "index lab/index years/[yearNumber] songs/[songId] artists/[artistId] albums/[albumId]",
    ),
  ],
};

function routeFiles(dir: string, prefix = "."): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}/${name}`);
    return [`${prefix}/${name.replace(/\.tsx?$/, "")}`];
  });
}

describe("route table", () => {
  const listed = Object.values(ROUTES).flat();

  test("lists exactly the app's routes, each once", () => {
    const keys = ctx.keys();
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual([...listed].sort());
  });

  test("every screen key is a file of the app directory, whose other files are development routes only", () => {
    const development = developmentRoutes.DEVELOPMENT_ROUTE_FILES.map((file) => `./${file}`);
    expect(
      ctx
        .keys()
        .filter((k) => k !== "./sentry")
        .concat(development)
        .sort(),
    ).toEqual(routeFiles(APP_DIR).sort());
  });

  test("a production build's bundler sees no development route and every other route file", () => {
    const files = readdirSync(APP_DIR, { recursive: true, encoding: "utf8" })
      .map((file) => path.join(APP_DIR, file))
      .filter((file) => statSync(file).isFile());
    const blocked = (env: Record<string, string | undefined>) => {
      const patterns = developmentRoutes.blockListFor(env, APP_DIR);
      return files
        .filter((file) => patterns.some((pattern) => pattern.test(file)))
        .map((file) => `./${path.relative(APP_DIR, file).replace(/\.tsx?$/, "")}`);
    };
    const development = developmentRoutes.DEVELOPMENT_ROUTE_FILES.map((file) => `./${file}`);
    expect(blocked({ APP_ENV: "production" })).toEqual(development);
    expect(blocked({ NEXT_PUBLIC_SITE_ORIGIN: "https://www.example.test" })).toEqual(development);
    // The local services' build is a development one, as the test runs' exports are.
    expect(blocked({})).toEqual([]);
    expect(blocked({ APP_ENV: "test" })).toEqual([]);
  });

  test("an unknown key gives nothing and loads nothing; resolve always throws", () => {
    const loader = jest.fn(() => ({ default: "screen" }));
    const table = createRouteTable({ "./(app)/index": loader });
    expect(table("./(app)/nope")).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    expect(table("./(app)/index")).toEqual({ default: "screen" });
    table("./(app)/index");
    expect(loader).toHaveBeenCalledTimes(1);
    expect(() => table.resolve("./(app)/index")).toThrow();
    expect(() => ctx.resolve("./nope")).toThrow();
  });
});
