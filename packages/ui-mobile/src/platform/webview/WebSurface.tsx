import { forwardRef, useImperativeHandle, useRef } from "react";
import type { WebView as WebViewType, WebViewMessageEvent } from "react-native-webview";

import { isWebAddress, parseOrigin } from "./address";
import { windowMessageScript } from "./script";
import { SurfaceBox, surfaceOptions } from "./surfaceBox";
import type { WebSurfaceHandle, WebSurfaceProps } from "./types";

const FILL = { flex: 1, backgroundColor: "transparent" } as const;

type WebViewModule = typeof import("react-native-webview");
let webViewModule: WebViewModule | null | undefined;

/**
 * The web view is loaded on first use, not on import: its module asks for its native half at once, and a
 * binary or test run without it would otherwise fail wherever the library is imported. Without it a surface
 * draws an empty box.
 */
function loadWebView(): WebViewModule | null {
  if (webViewModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      webViewModule = require("react-native-webview") as WebViewModule;
    } catch {
      webViewModule = null;
    }
  }
  return webViewModule;
}

/** The phone's web view. The web build has its own implementation beside this file. */
export const WebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function WebSurface(props, ref) {
  const {
    source,
    injectedJavaScript,
    onMessage,
    onLoad,
    onNavigationChange,
    accessibilityLabel,
    scrollEnabled,
    allowsFullscreenVideo,
  } = surfaceOptions(props);
  const webView = useRef<WebViewType>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      postMessage: (message, targetOrigin) =>
        webView.current?.injectJavaScript(windowMessageScript(message, targetOrigin)),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  const loadable = "html" in source ? typeof source.html === "string" : isWebAddress(source.uri);
  const WebView = loadable ? loadWebView()?.WebView : undefined;

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    // The platform reports the sending frame's address (or origin); it is the only sender identity trusted.
    const sender = typeof url === "string" && url !== "" ? url : null;
    onMessage?.({ data: String(data ?? ""), url: sender, origin: parseOrigin(sender) });
  };

  return (
    <SurfaceBox style={props.style} className={props.className} testID={props.testID}>
      {WebView ? (
        <WebView
          ref={webView}
          // No base address for written HTML: it must stay a page without an origin.
          source={"html" in source ? { html: source.html } : { uri: source.uri }}
          injectedJavaScript={injectedJavaScript}
          onMessage={onMessage ? handleMessage : undefined}
          onLoadEnd={onLoad}
          onNavigationStateChange={onNavigationChange ? (state) => onNavigationChange(state.url) : undefined}
          javaScriptEnabled
          scrollEnabled={scrollEnabled}
          allowsFullscreenVideo={allowsFullscreenVideo}
          allowsInlineMediaPlayback
          accessibilityLabel={accessibilityLabel}
          style={FILL}
        />
      ) : null}
    </SurfaceBox>
  );
});

export default WebSurface;
