import { initialRouteNodes, preloadInitialRoute, type RouteTableNode } from "./preloadInitialRoute";

const node = (route: string, children: RouteTableNode[] = []): RouteTableNode => ({
  route,
  children,
  loadRoute: jest.fn(() => Promise.resolve({})),
});

function table() {
  const slug = node("(more)/[...slug]");
  const home = node("home");
  const tabs = node("(tabs)", [home, slug]);
  const app = node("(app)", [node("index"), tabs]);
  return { root: node("", [app]), app, tabs, slug, home };
}

const routes = (name: string, state?: object, index?: number) => ({
  index,
  routes: [{ name: "elsewhere" }, { name, state }],
});
/** The router's state: its one top-level screen holds the root layout. */
const rooted = (state?: object) => ({ routes: [{ name: "__root", state }] });

describe("initialRouteNodes", () => {
  const t = table();
  it.each([
    [
      "the root layout and the focused route of each level, the last when no index is given",
      rooted(routes("(app)", routes("(tabs)", routes("(more)/[...slug]")))),
      [t.root, t.app, t.tabs, t.slug],
    ],
    [
      "the route at the given index",
      rooted(
        routes(
          "(app)",
          routes("(tabs)", { index: 0, routes: [{ name: "home" }, { name: "(more)/[...slug]" }] }),
        ),
      ),
      [t.root, t.app, t.tabs, t.home],
    ],
    [
      "as far as the table knows the names",
      rooted(routes("(app)", routes("(tabs)", routes("nowhere")))),
      [t.root, t.app, t.tabs],
    ],
    ["the root layout alone before its state is known", rooted(), [t.root]],
    ["none for a state the root layout does not hold", routes("(app)"), []],
    ["none without a state", undefined, []],
    ["none for an empty state", { routes: [] }, []],
  ])("gives %s", (_case, state, expected) => {
    expect(initialRouteNodes(t.root, state)).toEqual(expected);
  });
});

describe("preloadInitialRoute", () => {
  it("starts loading every route file of the initial address", () => {
    const t = table();
    preloadInitialRoute(() => ({
      routeNode: t.root,
      state: rooted(routes("(app)", routes("(tabs)", routes("(more)/[...slug]")))),
    }));
    for (const n of [t.app, t.tabs, t.slug]) expect(n.loadRoute).toHaveBeenCalledTimes(1);
    expect(t.home.loadRoute).not.toHaveBeenCalled();
  });

  it("leaves a route that fails to load to the router, without an unhandled rejection", async () => {
    const t = table();
    t.app.loadRoute = jest.fn(() => Promise.reject(new Error("chunk failed")));
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      preloadInitialRoute(() => ({ routeNode: t.root, state: rooted(routes("(app)")) }));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("does nothing when the router has no table yet", () => {
    expect(() =>
      preloadInitialRoute(() => {
        throw new TypeError("no store");
      }),
    ).not.toThrow();
  });
});
