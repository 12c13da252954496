import { parseOrigin } from "../../../platform/webview/address";
import { toScriptLiteral } from "../../../platform/webview/script";

/**
 * Run inside an embedded page once it has loaded: reports the page's content height as {"height": n}
 * whenever it changes. The body's first child is measured (an embed's own box), falling back to the body
 * when that child is missing, has no height, or is taller than the body. Every window message triggers a
 * new check, which catches embed-service resize messages and players that ping their parent.
 */
export const WebViewResizeScript = `(function () {
  var measured = document.body ? document.body.firstChild : null;
  var lastHeight = 0;
  function heightOf(element) {
    var bodyHeight = document.body ? document.body.scrollHeight : 0;
    var own = element && element.scrollHeight;
    return own > 0 && own < bodyHeight ? own : bodyHeight;
  }
  function check() {
    var height = heightOf(measured);
    if (height !== lastHeight) {
      lastHeight = height;
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
    }
  }
  check();
  window.addEventListener("message", check);
})();
true;
`;

/** The signed-in state that own-site widget pages read from `window.pelu`. */
export interface PeluGlobal {
  isLoggedIn: boolean;
  userProfileId: string | null;
}

export function peluGlobalFor(uid: unknown): PeluGlobal {
  const id = uid === null || uid === undefined || uid === "" ? null : String(uid);
  return { isLoggedIn: id !== null, userProfileId: id };
}

/**
 * Sets `window.pelu` for a widget page. The start-up script runs again in every page the view goes on to load,
 * so the page checks its own origin before it learns who is signed in; values are written as escaped JSON
 * literals, so no user id can end the script early. Empty when the site origin is not a web origin.
 */
export function peluGlobalScript(uid: unknown, siteOrigin: string | undefined): string {
  const origin = parseOrigin(siteOrigin);
  if (origin === null) return "";
  return `(function () {
  if (window.location.origin !== ${toScriptLiteral(origin)}) return;
  window.pelu = ${toScriptLiteral(peluGlobalFor(uid))};
})();
`;
}
