import { readJsonBody, sendError, sendJson, type RouteModule } from "../router";
import { runQuery, SearchRequestError } from "../search/query";
import { buildSearchRecords, type SearchRecord } from "../search/records";

/** Longest multi-query the stand-in answers, like the real service's cap on one call. */
const MAX_REQUESTS = 50;

/**
 * The search service's multi-query route over the sample index. Any index name and key are accepted (the
 * stand-in holds one index and nothing secret); the key is never recorded.
 */
export const registerSearchRoutes: RouteModule = (router, { contentDir }) => {
  const byOrigin = new Map<string, Promise<SearchRecord[]>>();
  const recordsFor = (origin: string) => {
    let records = byOrigin.get(origin);
    if (!records) {
      records = buildSearchRecords(contentDir, origin);
      records.catch(() => byOrigin.delete(origin));
      byOrigin.set(origin, records);
    }
    return records;
  };

  router.post("/1/indexes/*", async (ctx) => {
    if (ctx.path !== "/1/indexes/*/queries") {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const body = (await readJsonBody(ctx.req)) as { requests?: unknown };
    const requests = body && typeof body === "object" ? body.requests : undefined;
    if (!Array.isArray(requests) || requests.length > MAX_REQUESTS) {
      sendJson(ctx.res, 400, { message: "requests must be a list of at most 50 queries", status: 400 });
      return;
    }
    const records = await recordsFor(ctx.origin);
    try {
      const results = requests.map((request: unknown) => {
        if (!request || typeof request !== "object")
          throw new SearchRequestError("Each request is an object");
        return runQuery(records, request as Record<string, unknown>);
      });
      sendJson(ctx.res, 200, { results });
    } catch (err) {
      if (!(err instanceof SearchRequestError)) throw err;
      sendJson(ctx.res, 400, { message: err.message, status: 400 });
    }
  });
};
