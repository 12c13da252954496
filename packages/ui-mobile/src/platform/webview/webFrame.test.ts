import { buildFrameDocument, frameAddress, messageFromFrameEvent } from "./webFrame";

const frameWindow = { name: "frame" };
const otherWindow = { name: "other" };

describe("the frame's document", () => {
  test("puts the bridge ahead of the page's scripts and the start-up script after load", () => {
    const document = buildFrameDocument(
      "<!DOCTYPE html><html><head><script>page()</script></head><body></body></html>",
      'report("</script>");',
      "http://localhost:8081",
    );
    expect(document.indexOf("ReactNativeWebView")).toBeLessThan(document.indexOf("page()"));
    expect(document).toContain('"http://localhost:8081"');
    expect(document.endsWith("</script>")).toBe(true);
    expect(document).toContain('window.addEventListener("load"');
    // The start-up script's own "</script>" must not end its element early.
    expect(document.match(/<\/script>/g)).toHaveLength(3);
  });

  test("a page without a head still gets the bridge after its doctype", () => {
    expect(buildFrameDocument("<!doctype html><p>x</p>", undefined, null)).toMatch(
      /^<!doctype html><script>.*"\*".*<\/script><p>x<\/p>$/,
    );
  });

  test("written HTML becomes an opaque data: document", () => {
    const address = frameAddress({ html: "<p>hi</p>" }, undefined, null);
    expect(address?.startsWith("data:text/html;charset=utf-8,")).toBe(true);
    expect(decodeURIComponent(address!.slice("data:text/html;charset=utf-8,".length))).toContain("<p>hi</p>");
  });

  test.each(["javascript:alert(1)", "data:text/html,<script>x</script>", "blob:https://x/1", ""])(
    "the address %s is not framed",
    (uri) => {
      expect(frameAddress({ uri }, undefined, null)).toBeNull();
    },
  );
});

describe("window messages", () => {
  test("only the frame's own window is listened to", () => {
    expect(
      messageFromFrameEvent(
        { source: otherWindow, origin: "https://www.pelu.test", data: "{}" },
        frameWindow,
      ),
    ).toBeNull();
    expect(
      messageFromFrameEvent({ source: null, origin: "https://www.pelu.test", data: "{}" }, null),
    ).toBeNull();
  });

  test("the sender is named by the browser's origin", () => {
    expect(
      messageFromFrameEvent(
        { source: frameWindow, origin: "https://WWW.pelu.test", data: '{"height":3}' },
        frameWindow,
      ),
    ).toEqual({ data: '{"height":3}', origin: "https://www.pelu.test", url: null });
    expect(messageFromFrameEvent({ source: frameWindow, origin: "null", data: "x" }, frameWindow)).toEqual({
      data: "x",
      origin: null,
      url: null,
    });
  });

  test("structured data is passed on as JSON text; malformed origins are dropped", () => {
    expect(
      messageFromFrameEvent({ source: frameWindow, origin: "null", data: { height: 4 } }, frameWindow)?.data,
    ).toBe('{"height":4}');
    expect(
      messageFromFrameEvent({ source: frameWindow, origin: "chrome-extension://x", data: "x" }, frameWindow),
    ).toBeNull();
  });
});
