import { isWebAddress, parseOrigin } from "./address";
import { escapeScriptForHtml, toScriptLiteral } from "./script";
import type { WebSurfaceMessage, WebSurfaceSource } from "./types";

/**
 * The browser side of a web surface: what the frame loads and which window messages count as the frame's.
 * Kept apart from the component so it can be checked without a browser.
 */

/**
 * The same page-to-app call that the phone's web view offers (`window.ReactNativeWebView.postMessage`),
 * forwarded to the app's window. Messages go to the app's origin only; "*" when the app has none to name.
 */
function bridgeScript(appOrigin: string | null): string {
  const target = toScriptLiteral(appOrigin ?? "*");
  return (
    "(function () { var target = " +
    target +
    "; window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), target); } }; })();"
  );
}

const HEAD_OPEN = /<head(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** Written HTML with the bridge ahead of the page's own scripts and the start-up script run after load. */
export function buildFrameDocument(
  html: string,
  startupScript: string | undefined,
  appOrigin: string | null,
): string {
  const bridge = `<script>${escapeScriptForHtml(bridgeScript(appOrigin))}</script>`;
  let document: string;
  const head = HEAD_OPEN.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    document = html.slice(0, at) + bridge + html.slice(at);
  } else {
    const doctype = DOCTYPE.exec(html);
    const at = doctype ? doctype[0].length : 0;
    document = html.slice(0, at) + bridge + html.slice(at);
  }
  if (startupScript) {
    const onLoad = `window.addEventListener("load", function () { try { ${startupScript}\n } catch (e) {} });`;
    document += `<script>${escapeScriptForHtml(onLoad)}</script>`;
  }
  return document;
}

/**
 * The frame's address. Written HTML becomes a data: document, which has an opaque origin: unlike srcdoc it
 * cannot reach the app's window or storage, and the players it embeds still load as ordinary frames.
 * Addresses other than http(s) load nothing (a javascript: address would run in the app's own origin).
 */
export function frameAddress(
  source: WebSurfaceSource,
  startupScript: string | undefined,
  appOrigin: string | null,
): string | null {
  if ("html" in source) {
    if (typeof source.html !== "string") return null;
    return `data:text/html;charset=utf-8,${encodeURIComponent(buildFrameDocument(source.html, startupScript, appOrigin))}`;
  }
  return isWebAddress(source.uri) ? source.uri : null;
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

function messageText(data: unknown): string | null {
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

/**
 * A window message as a message of this frame, or null when it is not the frame's: every frame and window
 * on the screen posts to the same window, so only the shown page's own window is listened to, and the
 * sender is named by the browser's `origin`, never by anything in the message.
 */
export function messageFromFrameEvent(
  event: FrameMessageEvent,
  frameWindow: unknown,
): WebSurfaceMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const origin = parseOrigin(event.origin);
  if (origin === null && event.origin !== "null") return null;
  const data = messageText(event.data);
  if (data === null) return null;
  return { data, origin, url: null };
}
