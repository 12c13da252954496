import { contentHash, readContentFile } from "../contentStore";
import { ON_AIR_RAILS, withShowsOnAir } from "../onAirNow";
import { sendCacheable, sendError, type RequestContext, type RouteModule } from "../router";
import { readFeedContent } from "./feeds";

const PREFIX = "/api/mobile";
const JSON_TYPE = "application/json; charset=utf-8";
const LISTING_PAGE_SIZE = 16;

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
    else sendMobileApi(ctx, await keptOnAir(data, ctx.origin));
  };

  // A page with an "On air now" rail is answered with the shows on air as it is asked, as the CMS does.
  const keptOnAir = async (data: unknown, origin: string): Promise<unknown> => {
    const components = (data as { mobileComponents?: unknown } | null)?.mobileComponents;
    const hasRail =
      Array.isArray(components) &&
      components.some((c) =>
        ON_AIR_RAILS.has(String((c as { collection?: { id?: unknown } }).collection?.id)),
      );
    if (!hasRail) return data;
    const stations = await readContentFile(contentDir, ["stations"], origin);
    return withShowsOnAir(data, Array.isArray(stations) ? stations : [], Date.now());
  };

  // The site's listing API: one page of a category's items, from content/listing/<type>/<id>.json, whose
  // `pages` hold the category's item pages from page 1 on.
  const serveListingPage = async (ctx: RequestContext) => {
    const segments = ctx.path.slice("/api/listing/".length).split("/");
    const page = Number(ctx.query.get("page") ?? "1");
    if (segments.length === 1 && segments[0] !== "" && Number.isInteger(page) && page >= 1) {
      await serveFilteredListing(ctx, segments[0], page);
      return;
    }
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

  // A section's items narrowed by station and region, from content/listing/<type>.json, whose items name
  // their `stationIds` and `regionIds`; pages of 16, as the site sends them.
  const serveFilteredListing = async (ctx: RequestContext, type: string, page: number) => {
    const data = (await readContentFile(contentDir, ["listing", type], ctx.origin)) as
      { items?: { stationIds?: unknown; regionIds?: unknown }[] } | undefined;
    if (!data || !Array.isArray(data.items)) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const stationId = ctx.query.get("stationId");
    const regionId = ctx.query.get("regionId");
    const names = (list: unknown, id: string) => Array.isArray(list) && list.includes(id);
    const matching = data.items.filter(
      (item) =>
        (!stationId || names(item.stationIds, stationId)) && (!regionId || names(item.regionIds, regionId)),
    );
    const items = matching.slice((page - 1) * LISTING_PAGE_SIZE, page * LISTING_PAGE_SIZE);
    sendCacheable(ctx, JSON.stringify({ items, totalCount: matching.length, page }), JSON_TYPE);
  };

  router
    .get("/api/listing/*", serveListingPage)
    .get(PREFIX, serveContent)
    .get(`${PREFIX}/*`, serveContent)
    .get(`${PREFIX}/build`, async (ctx) => {
      sendMobileApi(ctx, { deploymentId: await deploymentId(contentDir, control.deploymentOverride) });
    });
};
