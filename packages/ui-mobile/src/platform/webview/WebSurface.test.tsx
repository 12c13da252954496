/*
 * Checks the phone's web surface against a fake web view that records the props it is drawn with
 * and the scripts injected into it. Tests then call the recorded handlers themselves, as the
 * native side would, or read what was passed down.
 */
import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { WebSurfaceHandle, WebSurfaceMessage } from "./types";
import { WebSurface } from "./WebSurface";

const mockWebViews: Record<string, unknown>[] = [];
const mockInjected: string[] = [];

// React and View are required inside the factory because Jest moves this call above the imports.
jest.mock("react-native-webview", () => {
  const React = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  const WebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
    // Gives the surface's ref an injectJavaScript to call, which is the route postMessage takes
    // too.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
    }));
    mockWebViews.push(props);
    return React.createElement(View, { testID: "native-web-view" });
  });
  return { __esModule: true, WebView, default: WebView };
});

beforeEach(() => {
  mockWebViews.length = 0;
  mockInjected.length = 0;
});

function lastWebView() {
  // The latest entry holds the props of the most recent render.
  return mockWebViews.at(-1) as {
    source: unknown;
    injectedJavaScript?: string;
    onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  };
}

describe("the phone's web surface", () => {
  test("names the sender by the address the web view reports", () => {
    const received: WebSurfaceMessage[] = [];
    render(<WebSurface source={{ uri: "https://www.pelu.test/a" }} onMessage={(m) => received.push(m)} />);
    lastWebView().onMessage?.({ nativeEvent: { data: '{"height":5}', url: "https://www.pelu.test/a" } });
    lastWebView().onMessage?.({ nativeEvent: { data: "x", url: "about:blank" } });
    // A page at about:blank keeps its address but gets a null origin, so a receiver can't match it
    // to a site.
    expect(received).toEqual([
      { data: '{"height":5}', url: "https://www.pelu.test/a", origin: "https://www.pelu.test" },
      { data: "x", url: "about:blank", origin: null },
    ]);
  });

  test("written HTML is loaded without a base address", () => {
    render(<WebSurface source={{ html: "<p>hi</p>" }} injectedJavaScript="run();" />);
    expect(lastWebView().source).toEqual({ html: "<p>hi</p>" });
    expect(lastWebView().injectedJavaScript).toBe("run();");
  });

  test.each(["javascript:alert(1)", "file:///data/x", "intent://x#Intent;end"])("does not load %s", (uri) => {
    render(<WebSurface source={{ uri }} testID="surface" />);
    expect(screen.getByTestId("surface")).toBeTruthy();
    // The outer box is still drawn; only the web view inside it is left out.
    expect(screen.queryByTestId("native-web-view")).toBeNull();
  });

  test("postMessage injects a JSON-encoded window message for one origin", () => {
    const ref = createRef<WebSurfaceHandle>();
    render(<WebSurface ref={ref} source={{ uri: "https://www.pelu.test/" }} />);
    ref.current?.postMessage({ action: "fb-jwt-response", jwt: "</script>" }, "https://www.pelu.test");
    expect(mockInjected).toHaveLength(1);
    expect(mockInjected[0]).toContain('"https://www.pelu.test"');
    // The closing tag must not appear literally in the script, even though the message contains
    // it.
    expect(mockInjected[0]).not.toContain("</script>");
  });
});
