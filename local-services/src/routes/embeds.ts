import { readFile } from "node:fs/promises";
import path from "node:path";

import { sendCacheable, sendError, sendJson, type RouteModule } from "../router";

const PAGE_NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;
/** Kept apart from the content folder: these are whole pages, not CMS answers. */
const PAGES_DIR = path.resolve(__dirname, "..", "..", "embeds");

/**
 * Where the redirect page may send the browser: the target resolved the way a browser resolves it against
 * this site, kept only when it stays on this site, as its path and query (encoded, so any text fits a
 * header). A target holding a control character is answered with "/": browsers drop tabs and line breaks
 * from addresses, which turns "/<TAB>/evil.example" into a link to another host. So is one whose path
 * still begins with "//" once resolved ("/.//evil.example", "/a/..//evil.example", "/.\\evil.example"):
 * as a Location that is an address on another host.
 */
export function sameSiteTarget(target: string | null, siteOrigin: string): string {
  if (target === null || /[\u0000-\u001f\u007f]/.test(target)) return "/";
  let url: URL;
  try {
    url = new URL(target, `${siteOrigin}/`);
  } catch {
    return "/";
  }
  if (url.origin !== new URL(siteOrigin).origin || url.pathname.startsWith("//")) return "/";
  return `${url.pathname}${url.search}`;
}

/**
 * Pages of the web site that the app frames ("/embeds/<name>.html", from local-services/embeds/), and
 * the embed look-up service's stand-in, which knows no embed code for any address, so the app frames each
 * page itself.
 */
export const registerEmbedRoutes: RouteModule = (router) => {
  router
    .get("/oembed", (ctx) => sendJson(ctx.res, 200, {}))
    // The site's redirect page, which the app's web view starts from: it only ever leads to a path of
    // this same site, never to another host.
    .get("/redirect", (ctx) => {
      ctx.res.statusCode = 302;
      ctx.res.setHeader("Location", sameSiteTarget(ctx.query.get("redirectTo"), ctx.origin));
      ctx.res.setHeader("Cache-Control", "no-store");
      ctx.res.end();
    })
    .get("/embeds/*", async (ctx) => {
      const file = ctx.path.slice("/embeds/".length);
      const name = file.endsWith(".html") ? file.slice(0, -".html".length) : "";
      if (!PAGE_NAME.test(name)) {
        sendError(ctx.res, 404, "Not found");
        return;
      }
      let html: string;
      try {
        html = await readFile(path.join(PAGES_DIR, `${name}.html`), "utf8");
      } catch {
        sendError(ctx.res, 404, "Not found");
        return;
      }
      sendCacheable(ctx, html, "text/html; charset=utf-8");
    });
};
