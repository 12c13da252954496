import { Accounts, type Caller } from "../accounts";
import {
  CAMPAIGNS,
  CODE_GAMES,
  ENTER_TO_WIN,
  PIN_DROPS,
  type CampaignDefinition,
  type CampaignTaskDefinition,
} from "../competitionCatalogue";
import { accountState, type AccountState } from "../db";
import { BadRequestError, sendError, sendJson, type RequestContext, type RouteModule } from "../router";
import { bodyOf, guarded } from "./identity";

export const PLATFORM_PREFIX = "/Prod";

/** The New Zealand contact-number rule the app checks too; the server never trusts the app's check. */
const NZ_CONTACT_NUMBER = /^(?:\+64|0)(?:[239]\d{1,2} ?\d{3} ?\d{3,4}|[28]\d{2} ?\d{3} ?\d{3})$/;
const HOUR_MS = 60 * 60_000;
const MAX_ANSWER_CHARS = 200;

type Kind = "enter-to-win" | "code-game" | "pin-drop" | "campaign";
type Body = Record<string, unknown>;

function consentList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string" && v.length <= 100))
    throw new BadRequestError("consents must be a list of consent ids");
  return value as string[];
}

function contactNumber(value: unknown): string {
  if (typeof value !== "string" || !NZ_CONTACT_NUMBER.test(value))
    throw new BadRequestError("contactNumber must be a New Zealand contact number");
  return value;
}

/** The caller's own calendar day on this machine, the day a pin-drop allowance counts. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

class Competitions {
  constructor(private readonly state: AccountState) {}

  registered(kind: Kind, id: string, uid: string): boolean {
    return (
      this.state.db
        .prepare("SELECT 1 FROM competition_registrations WHERE kind = ? AND competition_id = ? AND uid = ?")
        .get(kind, id, uid) !== undefined
    );
  }

  joinDate(kind: Kind, id: string, uid: string): string | undefined {
    const row = this.state.db
      .prepare("SELECT at FROM competition_registrations WHERE kind = ? AND competition_id = ? AND uid = ?")
      .get(kind, id, uid) as { at: number } | undefined;
    return row ? new Date(row.at).toISOString() : undefined;
  }

  /** Registers once; a second registration keeps the first one's date and answers as a success. */
  register(kind: Kind, id: string, uid: string, body: Body, requiredConsents: string[]): void {
    const number = contactNumber(body.contactNumber);
    const consents = consentList(body.consents ?? body.acceptedConsents ?? []);
    const missing = requiredConsents.filter((c) => !consents.includes(c));
    if (missing.length > 0) throw new BadRequestError(`Consent required: ${missing.join(", ")}`);
    this.state.db
      .prepare(
        "INSERT OR IGNORE INTO competition_registrations (kind, competition_id, uid, contact_number, consents, at) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(kind, id, uid, number, JSON.stringify(consents), this.state.now());
  }

  entries(
    kind: Kind,
    id: string,
    uid: string,
  ): { id: number; slot: string | null; day: string; data: string; at: number }[] {
    return this.state.db
      .prepare(
        "SELECT id, slot, day, data, at FROM competition_entries WHERE kind = ? AND competition_id = ? AND uid = ? ORDER BY id",
      )
      .all(kind, id, uid) as { id: number; slot: string | null; day: string; data: string; at: number }[];
  }

  addEntry(kind: Kind, id: string, uid: string, slot: string | null, data: unknown): number {
    const now = this.state.now();
    const info = this.state.db
      .prepare(
        "INSERT INTO competition_entries (kind, competition_id, uid, slot, day, data, at) VALUES (?, ?, ?, ?, ?, ?, ?)",
      )
      .run(kind, id, uid, slot, localDay(now), JSON.stringify(data), now);
    return Number(info.lastInsertRowid);
  }
}

/** Which path segments after the prefix name an operation: ["{id}"], ["{id}", "register"] … */
function segmentsAfter(ctx: RequestContext, prefix: string): string[] {
  return ctx.path.slice(prefix.length).split("/").filter(Boolean);
}

function codeSlots(game: (typeof CODE_GAMES)[number], nowMs: number, answers: Map<string, string>) {
  const hourStart = Math.floor(nowMs / HOUR_MS) * HOUR_MS;
  return game.slotOffsetsHours.map((offset) => {
    const at = hourStart + offset * HOUR_MS;
    const id = new Date(at).toISOString();
    const answer = answers.get(id);
    return {
      id,
      entriesOpen: !game.closed && offset === 0,
      isPast: at + HOUR_MS <= nowMs || game.closed,
      ...(answer !== undefined ? { userAnswer: answer } : {}),
    };
  });
}

/**
 * Events of one name kept per listener and day: enough for any task's target, and a burst beyond it (forged
 * or a runaway client) is not even stored.
 */
export const MAX_REWARD_EVENTS_PER_DAY = 20;

/** Keeps a reward event for the campaigns' tasks; false when the day's allowance of that event is used up. */
export function recordRewardEvent(state: AccountState, uid: string, event: string, atMs: number): boolean {
  const day = localDay(atMs);
  return state.db.transaction(() => {
    const { kept } = state.db
      .prepare("SELECT COUNT(*) AS kept FROM reward_events WHERE uid = ? AND event = ? AND day = ?")
      .get(uid, event, day) as { kept: number };
    if (kept >= MAX_REWARD_EVENTS_PER_DAY) return false;
    state.db
      .prepare("INSERT INTO reward_events (uid, event, day, at) VALUES (?, ?, ?, ?)")
      .run(uid, event, day, atMs);
    return true;
  })();
}

/** A listener's events of one name since a time: how many, and on how many distinct days. */
function rewardEventsSince(state: AccountState, uid: string, event: string, sinceMs: number) {
  return state.db
    .prepare(
      "SELECT COUNT(*) AS events, COUNT(DISTINCT day) AS days FROM reward_events WHERE uid = ? AND event = ? AND at >= ?",
    )
    .get(uid, event, sinceMs) as { events: number; days: number };
}

/**
 * A task's standing from the events that count for it. A recurring task credits at most once a day (its
 * period): `events` is then the number of days with at least one.
 */
function taskStanding(
  task: CampaignTaskDefinition,
  events: number,
  joined: boolean,
): { status: "notStarted" | "inProgress" | "completed"; progress: number; entriesEarned: number } {
  if (!joined || events === 0) return { status: "notStarted", progress: 0, entriesEarned: 0 };
  if (task.taskType === "recurring")
    return { status: "inProgress", progress: 0, entriesEarned: events * task.entries };
  const progress = Math.min(1, events / task.target);
  return progress >= 1
    ? { status: "completed", progress: 1, entriesEarned: task.entries }
    : { status: "inProgress", progress, entriesEarned: 0 };
}

export const registerCompetitionRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  const competitions = new Competitions(state);
  const caller = (ctx: RequestContext): Caller => new Accounts(state).authenticate(ctx.req);

  // Enter-to-win: GET /enter-to-win/{id}, POST /enter-to-win/{id}/register
  const etwPrefix = `${PLATFORM_PREFIX}/enter-to-win/`;
  const enterToWin = (method: "GET" | "POST") =>
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const [id, action, ...rest] = segmentsAfter(ctx, etwPrefix);
      const competition = ENTER_TO_WIN.find((c) => c.id === id);
      if (!competition || rest.length > 0) return sendError(ctx.res, 404, "Not found");
      if (method === "GET" && action === undefined) {
        return sendJson(ctx.res, 200, {
          data: { id, userJoined: competitions.registered("enter-to-win", id, uid) },
        });
      }
      if (method === "POST" && action === "register") {
        const now = state.now();
        if (now < Date.parse(competition.start) || now > Date.parse(competition.end))
          return sendError(ctx.res, 409, "Entries are closed");
        competitions.register("enter-to-win", id, uid, await bodyOf(ctx), competition.requiredConsents);
        return sendJson(ctx.res, 200, { success: true });
      }
      return sendError(ctx.res, 404, "Not found");
    });
  router.get(`${etwPrefix}*`, enterToWin("GET")).post(`${etwPrefix}*`, enterToWin("POST"));

  // Code games: GET /code-games/{id}, GET|POST /code-games/{id}/entries, POST /code-games/{id}/register
  const codePrefix = `${PLATFORM_PREFIX}/code-games/`;
  const codeGame = (method: "GET" | "POST") =>
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const [id, action, ...rest] = segmentsAfter(ctx, codePrefix);
      const game = CODE_GAMES.find((g) => g.id === id);
      if (!game || rest.length > 0) return sendError(ctx.res, 404, "Not found");
      const entries = competitions.entries("code-game", id, uid);
      const answers = new Map(
        entries.map((e) => [e.slot ?? "", (JSON.parse(e.data) as { answer: string }).answer]),
      );
      const slots = codeSlots(game, state.now(), answers);
      if (method === "GET" && action === undefined) {
        return sendJson(ctx.res, 200, {
          data: {
            id,
            startDate: game.startDate,
            endDate: game.endDate,
            userJoined: competitions.registered("code-game", id, uid),
            codes: slots,
          },
        });
      }
      if (method === "GET" && action === "entries") {
        return sendJson(ctx.res, 200, {
          data: entries.map((e) => ({
            datetime: e.slot,
            answer: answers.get(e.slot ?? ""),
            createdAt: e.at,
          })),
        });
      }
      if (method === "POST" && action === "register") {
        if (game.closed) return sendError(ctx.res, 409, "The game is over");
        competitions.register("code-game", id, uid, await bodyOf(ctx), game.requiredConsents);
        return sendJson(ctx.res, 200, { success: true });
      }
      if (method === "POST" && action === "entries") {
        const body = await bodyOf(ctx);
        if (!competitions.registered("code-game", id, uid)) return sendError(ctx.res, 403, "Not registered");
        const { datetime, answer } = body;
        if (typeof answer !== "string" || answer.trim() === "" || answer.length > MAX_ANSWER_CHARS)
          throw new BadRequestError("answer must be a text");
        const slot = slots.find((s) => s.id === datetime);
        if (!slot || !slot.entriesOpen) return sendError(ctx.res, 409, "That slot takes no answers");
        if (slot.userAnswer !== undefined) return sendError(ctx.res, 409, "That slot was answered already");
        competitions.addEntry("code-game", id, uid, slot.id, { answer });
        return sendJson(ctx.res, 200, { success: true });
      }
      return sendError(ctx.res, 404, "Not found");
    });
  router.get(`${codePrefix}*`, codeGame("GET")).post(`${codePrefix}*`, codeGame("POST"));

  // Pin drops: GET|POST /pin-drops/{id}/entries, POST /pin-drops/{id}/register
  const pinPrefix = `${PLATFORM_PREFIX}/pin-drops/`;
  const pinDrop = (method: "GET" | "POST") =>
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const [id, action, ...rest] = segmentsAfter(ctx, pinPrefix);
      const pin = PIN_DROPS.find((p) => p.id === id);
      if (!pin || rest.length > 0) return sendError(ctx.res, 404, "Not found");
      const entries = () =>
        competitions.entries("pin-drop", id, uid).map((e) => ({
          id: String(e.id),
          guess: (JSON.parse(e.data) as { guess: { lat: number; lng: number } }).guess,
          createdAt: Math.floor(e.at / 1000),
          date: e.day,
        }));
      if (method === "GET" && action === "entries") {
        return sendJson(ctx.res, 200, {
          data: entries(),
          meta: { hasRegistered: competitions.registered("pin-drop", id, uid) },
        });
      }
      if (method === "POST" && action === "register") {
        if (pin.closed) return sendError(ctx.res, 409, "Entries are closed");
        const body = await bodyOf(ctx);
        competitions.register("pin-drop", id, uid, body, pin.requiredConsents);
        return sendJson(ctx.res, 200, { success: true });
      }
      if (method === "POST" && action === "entries") {
        const body = await bodyOf(ctx);
        if (pin.closed) return sendError(ctx.res, 409, "Entries are closed");
        if (!competitions.registered("pin-drop", id, uid)) return sendError(ctx.res, 403, "Not registered");
        const list = body.entries;
        if (!Array.isArray(list) || list.length !== 1)
          throw new BadRequestError("entries must hold one guess");
        const guess = (list[0] as { guess?: { lat?: unknown; lng?: unknown } } | null)?.guess;
        const lat = guess?.lat;
        const lng = guess?.lng;
        if (
          typeof lat !== "number" ||
          typeof lng !== "number" ||
          !Number.isFinite(lat) ||
          !Number.isFinite(lng) ||
          Math.abs(lat) > 90 ||
          Math.abs(lng) > 180
        )
          throw new BadRequestError("guess must be a latitude and longitude");
        const today = localDay(state.now());
        const usedToday = entries().filter((e) => e.date === today).length;
        if (usedToday >= pin.entriesPerDay) return sendError(ctx.res, 429, "No entries left today");
        competitions.addEntry("pin-drop", id, uid, null, { guess: { lat, lng } });
        return sendJson(ctx.res, 200, { success: true });
      }
      return sendError(ctx.res, 404, "Not found");
    });
  router.get(`${pinPrefix}*`, pinDrop("GET")).post(`${pinPrefix}*`, pinDrop("POST"));

  // Rewards campaigns: GET /rewards/campaigns, GET /rewards/campaigns/{id}, POST …/{id}/register and
  // POST …/{id}/qr-check-ins, which checks a QR code's key here, never in the app.
  const campaignPrefix = `${PLATFORM_PREFIX}/rewards/campaigns`;
  const campaignRecord = (campaign: CampaignDefinition, uid: string) => {
    const joinDate = competitions.joinDate("campaign", campaign.id, uid);
    const joinedAt = joinDate ? Date.parse(joinDate) : Infinity;
    const counted = (task: CampaignTaskDefinition) => {
      if (!joinDate || !task.event) return 0;
      const { events, days } = rewardEventsSince(state, uid, task.event, joinedAt);
      return task.taskType === "recurring" ? days : events;
    };
    const checkIns = competitions.entries("campaign", campaign.id, uid).length;
    let total = 0;
    const taskGroups = campaign.taskGroups.map((group) => ({
      id: group.id,
      heading: group.heading,
      description: group.description,
      taskGroupStyle: group.taskGroupStyle,
      tasks: group.tasks.map((task) => {
        const count = task.qrTask ? checkIns : counted(task);
        const standing = taskStanding(task, count, joinDate !== undefined);
        total += standing.entriesEarned;
        return {
          id: task.id,
          heading: task.heading,
          statusMessage: task.statusMessage,
          status: standing.status,
          taskType: task.taskType,
          taskGroupStyle: group.taskGroupStyle,
          icon: task.icon,
          qrTask: task.qrTask === true,
          states: {},
          user: { progress: standing.progress, entriesEarned: standing.entriesEarned, viewed: false },
        };
      }),
    }));
    return {
      id: campaign.id,
      ...(joinDate ? { userJoinDate: joinDate } : {}),
      user: { ...(joinDate ? { joinDate } : {}), entriesEarned: total },
      taskGroups,
    };
  };

  router.get(
    campaignPrefix,
    guarded((ctx) => {
      const { uid } = caller(ctx);
      sendJson(ctx.res, 200, { data: CAMPAIGNS.map((c) => campaignRecord(c, uid)) });
    }),
  );
  const campaignRoute = (method: "GET" | "POST") =>
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const [id, action, ...rest] = segmentsAfter(ctx, `${campaignPrefix}/`);
      const campaign = CAMPAIGNS.find((c) => c.id === id);
      if (!campaign || rest.length > 0) return sendError(ctx.res, 404, "Not found");
      if (method === "GET" && action === undefined)
        return sendJson(ctx.res, 200, { data: campaignRecord(campaign, uid) });
      if (method === "POST" && action === "register") {
        const body = await bodyOf(ctx);
        competitions.register(
          "campaign",
          id,
          uid,
          { contactNumber: body.contactNumber, consents: body.acceptedConsents ?? [] },
          campaign.requiredConsents,
        );
        return sendJson(ctx.res, 200, { success: true });
      }
      if (method === "POST" && action === "qr-check-ins") {
        const { key } = await bodyOf(ctx);
        if (typeof key !== "string" || key !== campaign.qrKey)
          return sendJson(ctx.res, 403, { ok: false, error: { message: "This QR code is not valid" } });
        const joined = competitions.registered("campaign", id, uid);
        // One check-in counts per day; a joined listener's later scans that day change nothing.
        const today = localDay(state.now());
        const already = competitions.entries("campaign", id, uid).some((e) => e.day === today);
        if (joined && !already) competitions.addEntry("campaign", id, uid, null, { checkIn: true });
        return sendJson(ctx.res, 200, { ok: true, data: { joined, counted: joined && !already } });
      }
      return sendError(ctx.res, 404, "Not found");
    });
  router.get(`${campaignPrefix}/*`, campaignRoute("GET")).post(`${campaignPrefix}/*`, campaignRoute("POST"));
};

export const registerCompetitionControlRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router.get("/__control/competition-entries", (ctx) => {
    const rows = state.db
      .prepare("SELECT kind, competition_id, uid, slot, day, data FROM competition_entries ORDER BY id")
      .all() as {
      kind: string;
      competition_id: string;
      uid: string;
      slot: string | null;
      day: string;
      data: string;
    }[];
    sendJson(
      ctx.res,
      200,
      rows.map((r) => ({
        kind: r.kind,
        competitionId: r.competition_id,
        uid: r.uid,
        slot: r.slot,
        day: r.day,
        data: JSON.parse(r.data) as unknown,
      })),
    );
  });
};
