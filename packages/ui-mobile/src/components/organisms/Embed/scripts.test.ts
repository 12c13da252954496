import { peluGlobalScript, WebViewResizeScript } from "./scripts";

/**
 * Runs the resize script once, so `posted` already holds the starting height when this returns;
 * `message()` then fires the captured listeners.
 */
function fakePage({ body, first }: { body: number; first?: { scrollHeight?: number } | null }) {
  const posted: unknown[] = [];
  const listeners: (() => void)[] = [];
  const document = { body: { scrollHeight: body, firstChild: first ?? null } };
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (type: string, listener: () => void) => type === "message" && listeners.push(listener),
  };
  // The parameters named `window` and `document` shadow the real globals, so the script sees only
  // the fakes.
  new Function("window", "document", WebViewResizeScript)(window, document);
  return { posted, document, message: () => listeners.forEach((listener) => listener()) };
}

describe("the resize script", () => {
  test.each([
    ["the first child's height below the body's", { body: 900, first: { scrollHeight: 400 } }, 400],
    ["the body's height when the child is taller", { body: 900, first: { scrollHeight: 1200 } }, 900],
    ["the body's height when the child has none", { body: 900, first: { scrollHeight: 0 } }, 900],
    ["the body's height when there is no child", { body: 700, first: null }, 700],
    ["the body's height when the child is a text", { body: 650, first: {} }, 650],
  ])("sends %s at start", (_name, page, height) => {
    expect(fakePage(page).posted).toEqual([{ height }]);
  });

  // Starts at 300, and the first message finds no change. After the child grows to 500 the second
  // message sends it, and the third stays silent.
  test("checks again on every window message and sends only changes", () => {
    const child = { scrollHeight: 300 };
    const page = fakePage({ body: 900, first: child });
    page.message();
    child.scrollHeight = 500;
    page.message();
    page.message();
    expect(page.posted).toEqual([{ height: 300 }, { height: 500 }]);
  });
});

describe("the widget page's global", () => {
  const SITE = "https://www.pelu.test";

  function run(uid: unknown, pageOrigin: string) {
    const window: { location: { origin: string }; pelu?: unknown } = { location: { origin: pageOrigin } };
    new Function("window", peluGlobalScript(uid, SITE))(window);
    return window;
  }

  test.each([
    ["u-123", { isLoggedIn: true, userProfileId: "u-123" }],
    [null, { isLoggedIn: false, userProfileId: null }],
    [undefined, { isLoggedIn: false, userProfileId: null }],
  ])("user %p is told %p", (uid, pelu) => {
    expect(run(uid, SITE).pelu).toEqual(pelu);
  });

  test("a user id with quotes and a closing script tag stays one text value", () => {
    // Also ends in U+2028, a line separator that JSON leaves unescaped and older JavaScript
    // engines reject inside a string literal.
    const uid = `x"; window.stolen = 1; "</script><script>alert(1)</script>\u2028`;
    const script = peluGlobalScript(uid, SITE);
    expect(script).not.toMatch(/<\/script/i);
    const window = run(uid, SITE) as { pelu?: unknown; stolen?: unknown };
    expect(window.pelu).toEqual({ isLoggedIn: true, userProfileId: uid });
    expect(window.stolen).toBeUndefined();
  });

  // The script compares the page's origin when it runs, not when it is built. The text "null" is
  // what an opaque origin reports.
  test("a page the view has gone on to load from another origin learns nothing", () => {
    expect(run("u-123", "https://evil.test").pelu).toBeUndefined();
    expect(run("u-123", "null").pelu).toBeUndefined();
  });

  test("without a usable site origin there is no global at all", () => {
    expect(peluGlobalScript("u-123", undefined)).toBe("");
    // A bare host without a scheme is no origin, so it is treated like a missing one.
    expect(peluGlobalScript("u-123", "pelu.test")).toBe("");
  });
});
