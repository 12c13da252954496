import { preloadRouteCode, type RouteCodeNode } from "./preloadRouteCode";

const node = (contextKey: string, children: RouteCodeNode[] = []): RouteCodeNode => ({
  contextKey,
  children,
  loadRoute: jest.fn(() => Promise.resolve({})),
});

function table() {
  const page = node("./(app)/(tabs)/(more)/videos/video/[videoId].tsx");
  const feed = node("./(app)/(tabs)/(more)/videos/[videoId].tsx");
  const listing = node("./(app)/(tabs)/(more)/videos/index.tsx");
  const videos = node("./(app)/(tabs)/(more)/videos/_layout.tsx", [listing, feed, page]);
  const home = node("./(app)/(tabs)/home/index.tsx");
  const tabs = node("./(app)/(tabs)/_layout.tsx", [home, videos]);
  const root = node("./_layout.tsx", [tabs]);
  return { root, tabs, videos, listing, feed, page, home };
}

const loaded = (t: ReturnType<typeof table>) =>
  Object.entries(t).flatMap(([name, n]) => ((n.loadRoute as jest.Mock).mock.calls.length ? [name] : []));

it("fetches the named route files and the layouts above them, once each, and nothing else", () => {
  const t = table();
  preloadRouteCode(
    ["(app)/(tabs)/(more)/videos/video/[videoId]", "(app)/(tabs)/(more)/videos/[videoId]"],
    () => ({
      routeNode: t.root,
    }),
  );
  expect(loaded(t).sort()).toEqual(["feed", "page", "root", "tabs", "videos"]);
  expect(t.videos.loadRoute).toHaveBeenCalledTimes(1);
});

it.each([
  ["a file the table does not hold", () => ({ routeNode: table().root }), ["(app)/nowhere"]],
  ["no table yet", () => ({ routeNode: null }), ["(app)/(tabs)/home/index"]],
  [
    "a table that cannot be read",
    () => {
      throw new Error("not yet");
    },
    ["(app)/(tabs)/home/index"],
  ],
])("does nothing, and never throws, for %s", (_case, read, files) => {
  expect(() => preloadRouteCode(files, read)).not.toThrow();
});
