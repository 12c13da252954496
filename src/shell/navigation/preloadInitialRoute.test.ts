import { AFTER_FIRST_INPUT_DELAY_MS, AFTER_FIRST_SCREEN_DELAY_MS } from "@/core/app/afterFirstScreen";
import { FIRST_CONTENT_FALLBACK_MS, forgetContentDrawn, markContentDrawn } from "@/core/app/firstContent";
import {
  initialRouteNodes,
  layoutNodes,
  preloadInitialRoute,
  preloadLayoutsAfterFirstScreen,
  type RouteTableNode,
} from "./preloadInitialRoute";

const node = (route: string, children: RouteTableNode[] = []): RouteTableNode => ({
  route,
  children,
  type: children.length ? "layout" : "route",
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
    expectConsole("warn", /Could not preload the first route: TypeError: no store/);
    expect(() =>
      preloadInitialRoute(() => {
        throw new TypeError("no store");
      }),
    ).not.toThrow();
  });
});

describe("layoutNodes", () => {
  it("lists every layout of the table, outermost first, and no screen", () => {
    const t = table();
    expect(layoutNodes(t.root)).toEqual([t.root, t.app, t.tabs]);
    expect(layoutNodes(null)).toEqual([]);
  });
});

describe("preloadLayoutsAfterFirstScreen", () => {
  const win = globalThis as unknown as { document?: unknown };
  const listeners = new Map<string, () => void>();
  let readyState = "loading";

  beforeEach(() => {
    jest.useFakeTimers();
    listeners.clear();
    readyState = "loading";
    win.document = {
      get readyState() {
        return readyState;
      },
    };
    const w = window as unknown as Record<string, unknown>;
    w.addEventListener = (type: string, fn: () => void) => listeners.set(type, fn);
    w.removeEventListener = () => undefined;
  });
  afterEach(() => {
    forgetContentDrawn();
    delete win.document;
    const w = window as unknown as Record<string, unknown>;
    delete w.addEventListener;
    delete w.removeEventListener;
    jest.useRealTimers();
  });

  /** Time enough for the deferred start's steps (one task each) to run the pieces let go. */
  const DEFERRED_STEPS_MS = 50;
  const loaded = (t: ReturnType<typeof table>) =>
    [t.root, t.app, t.tabs, t.home, t.slug].filter((n) => (n.loadRoute as jest.Mock).mock.calls.length);

  it("loads the layouts a while after the page has loaded, not before, and never the screens", async () => {
    const t = table();
    preloadLayoutsAfterFirstScreen(() => ({ routeNode: t.root }));
    markContentDrawn();
    expect(loaded(t)).toEqual([]);
    listeners.get("load")?.();
    jest.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS - 1);
    expect(loaded(t)).toEqual([]);
    jest.advanceTimersByTime(1);
    // Each layout is a piece of the deferred start of its own, each in a step of its own once the one before
    // has its code.
    await jest.advanceTimersByTimeAsync(DEFERRED_STEPS_MS);
    expect(loaded(t)).toEqual([t.root, t.app, t.tabs]);
  });

  it("waits past the load for the first screen's content, and goes ahead without it a while later", async () => {
    const t = table();
    preloadLayoutsAfterFirstScreen(() => ({ routeNode: t.root }));
    listeners.get("load")?.();
    await jest.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_DELAY_MS + DEFERRED_STEPS_MS);
    expect(loaded(t)).toEqual([]);
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS);
    expect(loaded(t)).toEqual([t.root, t.app, t.tabs]);
  });

  it.each(["pointerdown", "keydown", "wheel", "touchstart"])(
    "loads them a moment after the first %s",
    async (type) => {
      const t = table();
      readyState = "complete";
      preloadLayoutsAfterFirstScreen(() => ({ routeNode: t.root }));
      listeners.get(type)?.();
      // What the touch itself started goes first.
      expect(loaded(t)).toEqual([]);
      await jest.advanceTimersByTimeAsync(AFTER_FIRST_INPUT_DELAY_MS + DEFERRED_STEPS_MS);
      expect(loaded(t)).toEqual([t.root, t.app, t.tabs]);
      jest.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS);
      expect(t.app.loadRoute).toHaveBeenCalledTimes(1);
    },
  );

  it("loads them at once where there is no page, and survives a table that cannot be read", () => {
    expectConsole("warn", /Could not preload the layouts: TypeError: no store/);
    delete win.document;
    const t = table();
    preloadLayoutsAfterFirstScreen(() => ({ routeNode: t.root }));
    expect(loaded(t)).toEqual([t.root, t.app, t.tabs]);
    expect(() =>
      preloadLayoutsAfterFirstScreen(() => {
        throw new TypeError("no store");
      }),
    ).not.toThrow();
  });
});
