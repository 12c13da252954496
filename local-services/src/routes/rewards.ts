import { Accounts } from "../accounts";
import { accountState } from "../db";
import { BadRequestError, readJsonBody, sendJson, type RouteModule } from "../router";
import { recordRewardEvent } from "./competitions";
import { guarded } from "./identity";

/** Kept for tests; older events fall off so a long local run cannot grow without bound. */
const EVENT_LIMIT = 2000;
const EVENT_NAME = /^[A-Za-z0-9_.:-]{1,100}$/;
const SESSION_ID = /^[A-Za-z0-9-]{1,100}$/;

/** The platform API's reward events: a signed-in caller posts {event, data}. */
export const registerRewardsRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router.post(
    "/Prod/rewards/events",
    guarded(async (ctx) => {
      const caller = new Accounts(state).authenticate(ctx.req);
      const body = await readJsonBody(ctx.req);
      if (typeof body !== "object" || body === null || Array.isArray(body))
        throw new BadRequestError("Body must be an object");
      const { event, data } = body as { event?: unknown; data?: unknown };
      if (typeof event !== "string" || !EVENT_NAME.test(event))
        throw new BadRequestError("event must be an event name");
      if (data !== undefined && (typeof data !== "object" || data === null || Array.isArray(data))) {
        throw new BadRequestError("data must be an object");
      }
      const header = ctx.req.headers["x-pelu-session-id"];
      const sessionId = typeof header === "string" && SESSION_ID.test(header) ? header : null;
      recordRewardEvent(state, caller.uid, event, state.now());
      state.rewardEvents.push({
        event,
        data: data ?? null,
        uid: caller.uid,
        sessionId,
        at: new Date(state.now()).toISOString(),
      });
      if (state.rewardEvents.length > EVENT_LIMIT)
        state.rewardEvents.splice(0, state.rewardEvents.length - EVENT_LIMIT);
      sendJson(ctx.res, 200, { success: true });
    }),
  );
};

export const registerRewardsControlRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router
    .get("/__control/rewards-events", (ctx) => sendJson(ctx.res, 200, state.rewardEvents))
    .delete("/__control/rewards-events", (ctx) => {
      state.rewardEvents.length = 0;
      sendJson(ctx.res, 200, { ok: true });
    });
};
