import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";

import { parseOrigin } from "./address";
import { SurfaceBox, surfaceOptions } from "./surfaceBox";
import type { WebSurfaceHandle, WebSurfaceProps } from "./types";
import { frameAddress, messageFromFrameEvent } from "./webFrame";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

function appOrigin(): string | null {
  return typeof window === "undefined" ? null : parseOrigin(window.location?.origin);
}

/** Runs a script in the frame when the browser lets the app reach its document (same origin only). */
function runInFrame(frame: HTMLIFrameElement | null, script: string): boolean {
  let document: Document | null = null;
  try {
    document = frame?.contentDocument ?? null;
  } catch {
    document = null;
  }
  if (!document?.body) return false;
  const element = document.createElement("script");
  element.textContent = script;
  document.body.appendChild(element);
  return true;
}

/** The web build's web view: an iframe, with the page-to-app channel carried by window messages. */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  const html = "html" in source ? source.html : undefined;
  const uri = "uri" in source ? source.uri : undefined;
  const address = useMemo(
    () => frameAddress(html !== undefined ? { html } : { uri: uri ?? "" }, injectedJavaScript, appOrigin()),
    [html, uri, injectedJavaScript],
  );

  useEffect(() => {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function") return undefined;
    const listener = (event: MessageEvent) => {
      const message = messageFromFrameEvent(event, frame.current?.contentWindow);
      if (message) handler.current?.(message);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        runInFrame(frame.current, script);
      },
      postMessage: (message, targetOrigin) => {
        frame.current?.contentWindow?.postMessage(message, targetOrigin);
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // Another origin's history is out of the app's reach.
        }
      },
    }),
    [],
  );

  const handleLoad = () => {
    // Written HTML carries its start-up script; an address can only be reached when it shares our origin.
    if (uri !== undefined && injectedJavaScript) runInFrame(frame.current, injectedJavaScript);
    let shown: string | null = null;
    try {
      shown = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      shown = null;
    }
    if (shown && onNavigationChange) onNavigationChange(shown);
    onLoad?.();
  };

  return (
    <SurfaceBox style={props.style} className={props.className} testID={props.testID}>
      {address ? (
        <iframe
          ref={frame}
          src={address}
          title={accessibilityLabel}
          style={{ ...FRAME_STYLE, overflow: scrollEnabled ? "auto" : "hidden" }}
          scrolling={scrollEnabled ? "auto" : "no"}
          allow={`autoplay; encrypted-media; picture-in-picture${allowsFullscreenVideo ? "; fullscreen" : ""}`}
          allowFullScreen={allowsFullscreenVideo}
          onLoad={handleLoad}
        />
      ) : null}
    </SurfaceBox>
  );
});

export default WebSurface;
