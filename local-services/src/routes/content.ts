import { contentHash, readContentFile } from "../contentStore";
import { sendCacheable, sendError, type RequestContext, type RouteModule } from "../router";
import { readFeedContent } from "./feeds";

const PREFIX = "/api/mobile";
const JSON_TYPE = "application/json; charset=utf-8";

function sendMobileApi(ctx: RequestContext, data: unknown): void {
  sendCacheable(ctx, JSON.stringify({ success: true, data, statusCode: 200 }), JSON_TYPE);
}

/** The deployment id the app polls: the override set by a test, else the content's hash. */
export async function deploymentId(contentDir: string, override: string | null): Promise<string> {
  return override ?? contentHash(contentDir);
}

/** The site's mobile content API, answered from the JSON files of the content folder. */
export const registerContentRoutes: RouteModule = (router, { contentDir, control }) => {
  const serveContent = async (ctx: RequestContext) => {
    const segments = ctx.path.slice(PREFIX.length).split("/").filter(Boolean);
    const feed = await readFeedContent(contentDir, segments, ctx.origin, ctx.query);
    const data = feed
      ? feed.found
        ? feed.data
        : undefined
      : await readContentFile(contentDir, segments, ctx.origin);
    if (data === undefined) sendError(ctx.res, 404, "Not found");
    else sendMobileApi(ctx, data);
  };

  // The site's listing API: one page of a category's items, from content/listing/<type>/<id>.json, whose
  // `pages` hold the category's item pages from page 1 on.
  const serveListingPage = async (ctx: RequestContext) => {
    const segments = ctx.path.slice("/api/listing/".length).split("/");
    const page = Number(ctx.query.get("page") ?? "1");
    if (segments.length !== 2 || segments.some((s) => s === "") || !Number.isInteger(page) || page < 1) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const data = (await readContentFile(contentDir, ["listing", ...segments], ctx.origin)) as
      { pages?: { items?: unknown[] }[] } | undefined;
    const found = data?.pages?.[page - 1];
    if (!found) sendError(ctx.res, 404, "Not found");
    else sendCacheable(ctx, JSON.stringify({ items: found.items ?? [], page }), JSON_TYPE);
  };

  router
    .get("/api/listing/*", serveListingPage)
    .get(PREFIX, serveContent)
    .get(`${PREFIX}/*`, serveContent)
    .get(`${PREFIX}/build`, async (ctx) => {
      sendMobileApi(ctx, { deploymentId: await deploymentId(contentDir, control.deploymentOverride) });
    });
};
