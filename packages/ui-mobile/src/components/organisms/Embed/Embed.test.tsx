/*
 * Exercises the embed from its address to the drawn view, with the web surface replaced by a
 * recording fake and the look-up answered by a fake fetch. A test sets the look-up's answer, draws
 * the embed, then plays page messages into the recorded surface and reads back its style, posted
 * messages or injected script. The recorder, the answer and the logger are shared by the tests and
 * renewed before each one, so an answer has to be set before drawing.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { webSurfaceRecorder } from "../../../platform/webview/fake";
import { FB_JWT_REQUEST, FB_JWT_RESPONSE, MAX_EMBED_HEIGHT } from "./bridge";
import { Embed, type EmbedProps } from "./Embed";
import { EmbedContextProvider } from "./EmbedContext";

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock(
  "../../../platform/webview/WebSurface",
  () => jest.requireActual("../../../platform/webview/fake").fakeWebSurfaceModule,
);

const SITE = "https://www.pelu.test";
const WIDGET = `${SITE}/widgets/html/chart-vote`;
const FOREIGN = "https://social.test/post/1";

/**
 * What the look-up returns as JSON. The empty object stands for a page the service does not know,
 * which is then loaded by its own address.
 */
let oEmbedAnswer: unknown;
let logger: { info: jest.Mock; error: jest.Mock };

// The recorder must be emptied because `draw` waits for a surface to appear; one left from an
// earlier test would end that wait too soon.
beforeEach(() => {
  webSurfaceRecorder.reset();
  oEmbedAnswer = {};
  logger = { info: jest.fn(), error: jest.fn() };
});

/**
 * The answer is read when `json()` runs, not when the mock is made, so a test can replace it up to
 * that moment.
 */
const fakeFetch = jest.fn(async (_address: string) => ({ json: async () => oEmbedAnswer }) as Response);

/**
 * Waits for the look-up to finish, since the loading indicator comes first and has no surface.
 * Cases that end without a surface, such as an error answer, have to render by themselves, or this
 * wait would fail.
 */
async function draw(props: EmbedProps) {
  render(
    <EmbedContextProvider
      siteOrigin={SITE}
      iframelyApiUrl="https://oembed.pelu.test/api/iframely"
      fetch={fakeFetch as unknown as typeof fetch}
      logger={logger}
    >
      <Embed title="Vote" {...props} />
    </EmbedContextProvider>,
  );
  await waitFor(() => expect(webSurfaceRecorder.last()).toBeDefined());
  return webSurfaceRecorder.last()!;
}

/**
 * Reads the newest recorded style, so it reflects re-renders; undefined means that no height has
 * been set yet.
 */
function drawnHeight(): number | undefined {
  return (StyleSheet.flatten(webSurfaceRecorder.last()!.props.style) as { height?: number }).height;
}

function signedIn(uid: string | null, token = "id-token") {
  return { uid, getFirebaseToken: jest.fn(async () => token) };
}

/**
 * Lets pending promise callbacks run inside `act`, so their state updates are applied before the
 * test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("choosing the view", () => {
  // The origin alone decides. Upper case and the default port 443 still give the site's origin,
  // while the site's address inside a query, or its host as the start of a longer host, does not.
  // The path `widgets/html` on another host does not count either.
  test.each([
    [WIDGET, "pelu-own-site-embed"],
    [`${SITE}/countdowns/top-100`, "pelu-own-site-embed"],
    ["https://WWW.PELU.TEST:443/x", "pelu-own-site-embed"],
    [FOREIGN, "pelu-custom-embed"],
    ["https://widgets.test/widgets/html/vote", "pelu-custom-embed"],
    [`https://evil.test/?next=${SITE}/widgets/html`, "pelu-custom-embed"],
    ["https://www.pelu.test.evil.test/widgets/html", "pelu-custom-embed"],
  ])("%s is drawn by %s", async (url, testID) => {
    await draw({ url });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test("an error answer shows the error instead of the embed", async () => {
    oEmbedAnswer = { error: "Sorry, this page is private" };
    render(
      <EmbedContextProvider iframelyApiUrl="https://oembed.pelu.test/api/iframely" fetch={fakeFetch as never}>
        <Embed url={FOREIGN} />
      </EmbedContextProvider>,
    );
    // The indicator is checked before anything is awaited, while the look-up is still pending.
    expect(screen.getByTestId("pelu-embed-loading")).toBeTruthy();
    expect(await screen.findByText("Sorry, this page is private")).toBeTruthy();
    expect(webSurfaceRecorder.instances).toHaveLength(0);
  });

  test("a script address draws nothing", async () => {
    render(<Embed url="javascript:alert(document.cookie)" />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  test("the service's page is shown as HTML; an unknown page loads its own address", async () => {
    oEmbedAnswer = { html: "<blockquote>post</blockquote>" };
    const written = await draw({ url: FOREIGN });
    // Only containment is checked, so the page written around the service's markup can change
    // without breaking this test.
    expect("html" in written.props.source && written.props.source.html).toContain(
      "<blockquote>post</blockquote>",
    );
    expect(written.props).toMatchObject({
      scrollEnabled: false,
      allowsFullscreenVideo: true,
      accessibilityLabel: "Vote",
    });

    // Without this reset the second `draw` could return the first surface, whose source is still
    // the HTML.
    webSurfaceRecorder.reset();
    oEmbedAnswer = {};
    screen.unmount();
    const direct = await draw({ url: "https://social.test/post/2" });
    expect(direct.props.source).toEqual({ uri: "https://social.test/post/2" });
  });
});

describe("heights", () => {
  // Reports are held to the range 0 to `MAX_EMBED_HEIGHT`: 640 passes as it is, 25000 comes down
  // to 10000 and -40 comes up to 0.
  test.each([
    [{ height: 640 }, 640],
    [{ height: 25000 }, MAX_EMBED_HEIGHT],
    [{ height: -40 }, 0],
  ])("the own-site page's report %p gives %p px", async (message, height) => {
    const surface = await draw({ url: WIDGET });
    act(() => surface.receive(message, { url: WIDGET }));
    expect(drawnHeight()).toBe(height);
  });

  // The first three carry a `height` key without a usable number, so they read as a height of
  // null; the last two are not height messages at all. Either way the starting 200 stays.
  test.each([{ height: "640" }, { height: null }, { height: { px: 1 } }, { width: 300 }, [640]])(
    "the report %p changes nothing",
    async (message) => {
      const surface = await draw({ url: WIDGET, height: 200 });
      act(() => surface.receive(message, { url: WIDGET }));
      expect(drawnHeight()).toBe(200);
    },
  );

  test("the own-site view follows every report, also with a fixed height", async () => {
    const surface = await draw({ url: WIDGET, height: 300 });
    expect(drawnHeight()).toBe(300);
    // The given 300 is only a starting value here: 500 replaces it, then 700 replaces that.
    act(() => surface.receive({ height: 500 }, { url: WIDGET }));
    act(() => surface.receive({ height: 700 }, { url: WIDGET }));
    expect(drawnHeight()).toBe(700);
  });

  test("the plain view keeps the first reported height", async () => {
    const surface = await draw({ url: FOREIGN });
    expect(drawnHeight()).toBeUndefined();
    // The first report fills the empty height, so the 900 that follows is dropped.
    act(() => surface.receive({ height: 420 }));
    act(() => surface.receive({ height: 900 }));
    expect(drawnHeight()).toBe(420);
  });

  test("the plain view with a fixed height keeps it and sends it as maxheight", async () => {
    const surface = await draw({ url: FOREIGN, height: 360 });
    act(() => surface.receive({ height: 900 }));
    expect(drawnHeight()).toBe(360);
    // The mock is shared by the whole file and `beforeEach` does not clear it, so the latest call
    // is the one to read.
    expect(fakeFetch.mock.lastCall?.[0]).toContain("maxheight=360");
  });

  test("text that is not JSON is logged and changes nothing", async () => {
    const surface = await draw({ url: FOREIGN, height: 100 });
    act(() => surface.receive("not json"));
    expect(drawnHeight()).toBe(100);
    expect(logger.info).toHaveBeenCalledWith("Error parsing WebView message:", expect.any(SyntaxError));
  });
});

describe("the sign-in bridge", () => {
  test("an own-site page that asks gets one answer per request, addressed to the site origin", async () => {
    const auth = signedIn("u-1", "id-token");
    const surface = await draw({ url: WIDGET, auth });
    // The async `act` lets the token promise resolve before the posted messages are compared. This
    // sender is named by its full address and the next by its origin; both come down to the same
    // origin.
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { url: `${WIDGET}?step=2` }));
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { origin: SITE }));
    expect(surface.posted).toEqual([
      { message: { action: FB_JWT_RESPONSE, jwt: "id-token" }, targetOrigin: SITE },
      { message: { action: FB_JWT_RESPONSE, jwt: "id-token" }, targetOrigin: SITE },
    ]);
  });

  test("with nobody signed in the answer carries the empty text", async () => {
    const surface = await draw({ url: WIDGET, auth: signedIn(null, "") });
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { url: WIDGET }));
    expect(surface.posted).toEqual([{ message: { action: FB_JWT_RESPONSE, jwt: "" }, targetOrigin: SITE }]);
  });

  // The sender is compared with the site origin before the token is asked for, so a refused
  // request must leave the token getter uncalled as well as the reply unsent.
  test.each([
    ["a page of another origin", { url: "https://evil.test/widgets/html" }],
    ["a look-alike host", { url: "https://www.pelu.test.evil.test/" }],
    ["a page without an origin (the written page)", { url: "about:blank" }],
    ["an opaque frame", { origin: "null" }],
    ["a sender the platform did not name", {}],
  ])("%s gets no token", async (_name, from) => {
    const auth = signedIn("u-1");
    const surface = await draw({ url: WIDGET, auth });
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, from));
    expect(auth.getFirebaseToken).not.toHaveBeenCalled();
    expect(surface.posted).toEqual([]);
    expect(surface.injected).toEqual([]);
  });

  test("an embed without sign-in access leaves requests unanswered", async () => {
    const surface = await draw({ url: WIDGET });
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { url: WIDGET }));
    expect(surface.posted).toEqual([]);
  });

  // The address given to the embed picks the view. This one gets the plain view, whose handler
  // acts on heights only, so the sender's address makes no difference.
  test("a foreign page never gets the bridge, even asking from the site's address", async () => {
    const auth = signedIn("u-1");
    const surface = await draw({ url: "https://widgets.test/widgets/html/vote", auth });
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { url: WIDGET }));
    expect(auth.getFirebaseToken).not.toHaveBeenCalled();
    expect(surface.props.injectedJavaScript).not.toContain("pelu");
  });

  // The rejection is caught and logged through `info`; uncaught, it would surface as an unhandled
  // rejection, since the handler does not await the answer.
  test("a token failure is logged and answers nothing", async () => {
    const auth = { uid: "u-1", getFirebaseToken: jest.fn(async () => Promise.reject(new Error("expired"))) };
    const surface = await draw({ url: WIDGET, auth });
    await act(async () => surface.receive({ action: FB_JWT_REQUEST }, { url: WIDGET }));
    expect(surface.posted).toEqual([]);
    expect(logger.info).toHaveBeenCalledWith("Error getting Firebase token:", expect.any(Error));
  });

  test("only own-site widget pages are told who is signed in, as JSON", async () => {
    // Quotes and closing tags in the id would end the text or the script element if it were pasted
    // in unescaped.
    const uid = 'u"1</script><script>alert(1)</script>';
    const widget = await draw({ url: WIDGET, auth: signedIn(uid) });
    const script = widget.props.injectedJavaScript ?? "";
    expect(script).toContain("window.pelu =");
    expect(script).not.toMatch(/<\/script/i);
    // The global has to be set up before the resize script, which is recognised here by its
    // `lastHeight` variable.
    expect(script.indexOf("window.pelu")).toBeLessThan(script.indexOf("lastHeight"));

    screen.unmount();
    // Also an own-site page, but its address lacks `widgets/html`, so it gets the resize script
    // without the global.
    const page = await draw({ url: `${SITE}/countdowns/top-100`, auth: signedIn("u-1") });
    expect(page.props.injectedJavaScript).not.toContain("window.pelu");
    expect(page.props.injectedJavaScript).toContain("lastHeight");
  });
});
