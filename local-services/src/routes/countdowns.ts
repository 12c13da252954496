import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { deflateSync } from "node:zlib";

import { Accounts } from "../accounts";
import { readContentFile } from "../contentStore";
import { accountState } from "../db";
import {
  BadRequestError,
  readJsonBody,
  readTextBody,
  sendCacheable,
  sendError,
  sendJson,
  type RequestContext,
  type RouteModule,
} from "../router";
import { guarded } from "./identity";
import { sampleStationIds } from "./media";

const JSON_TYPE = "application/json; charset=utf-8";
const COMP_API = "/comp-api/v1";
const SLUG = /^[a-z0-9][a-z0-9-]{0,80}$/;
const FORM_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}$/;
const UID = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_FORM_BYTES = 64 * 1024;
const MAX_FIELD_CHARS = 300;
const MAX_ENTRIES = 50;
const HOUR_MS = 60 * 60_000;
const ENTRY_THANKS = "Thank you for your entry";

/** Dates in the sample documents are written relative to now ("now-24h", "now+3d"), so a window is always open. */
const RELATIVE_DATE = /^now(?:([+-])(\d{1,6})([mhd]))?$/;
const UNIT_MS: Record<string, number> = { m: 60_000, h: HOUR_MS, d: 24 * HOUR_MS };
const DATE_FIELDS = ["votingStart", "votingEnd", "countdownStart"] as const;

export function resolveRelativeDate(value: unknown, nowMs: number): unknown {
  if (typeof value !== "string") return value;
  const match = RELATIVE_DATE.exec(value);
  if (!match) return value;
  const [, sign, amount, unit] = match;
  if (!sign) return nowMs;
  const offset = Number(amount) * UNIT_MS[unit];
  return sign === "+" ? nowMs + offset : nowMs - offset;
}

// Sample songs the stations' lists are made of: a few start with a digit, a few artists carry "&".
const SONG_TITLES = [
  "Harbour Lights",
  "Long Way North",
  "Gravel Road",
  "Summer Static",
  "Tin Roof Rain",
  "Ferry Home",
  "Back Paddock",
  "99 Red Skies",
  "4am Motorway",
  "Anchor Point",
  "Blue Smoke Rising",
  "Cattle Stop",
  "Driftwood",
  "Eastern Beaches",
  "Fernbird",
  "Glow Worm Cave",
  "High Country",
  "Island Time",
  "Jetty Jump",
  "Kūmara Patch",
  "Last Ferry",
  "Mangrove Blues",
  "Night Market",
  "Old Woolshed",
  "Pāua Shell",
  "Quiet Harbour",
  "River Crossing",
  "Southerly Buster",
  "Tussock Lands",
  "Under the Pōhutukawa",
  "Volcano Hill",
  "West Coast Rain",
  "Xmas at the Bach",
  "Yellow Kōwhai",
  "Zigzag Track",
  "Alpine Fault",
  "Beach Cricket",
  "Campervan",
  "Dusk at Piha",
  "Estuary",
];
const ARTISTS = [
  "The Southerlies",
  "Mere & The Tides",
  "Kauri Hill",
  "Pōhutukawa Club",
  "Ana Rewi",
  "Low Cloud",
  "The Drovers",
  "Fantail & Co",
];

function slugOf(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/** Further titles past the hand-written ones, so a station's list is as long as its countdown. */
const TITLE_WORDS = [
  ["Southerly", "Silver", "Quiet", "Golden", "Restless", "Paper", "Neon", "Salt", "Amber", "Midnight"],
  [
    "Harbour",
    "River",
    "Highway",
    "Kingfisher",
    "Orchard",
    "Tide",
    "Lantern",
    "Motel",
    "Coastline",
    "Satellite",
  ],
  ["Song", "Road", "Nights", "Morning", "Heart", "Summer", "Radio", "Rain", "Home", "Weather"],
];
const DEFAULT_LIST_LENGTH = SONG_TITLES.length;

/** The hand-written titles first, then pairings of the words above that none of them already is. */
const ALL_TITLES: readonly string[] = (() => {
  const [a, b, c] = TITLE_WORDS;
  const made = Array.from(
    { length: 1100 },
    (_, n) =>
      `${a[n % 10]} ${b[Math.floor(n / 10) % 10]}${n >= 100 ? ` ${c[Math.floor(n / 100) % 10]}` : ""}`,
  );
  return [...SONG_TITLES, ...made.filter((title) => !SONG_TITLES.includes(title))];
})();

/** The songs a station's listeners vote from: as many as its countdown counts down. */
function stationSongs(stationId: string, origin: string, length = DEFAULT_LIST_LENGTH) {
  let shift = 0;
  for (const c of stationId) shift += c.charCodeAt(0);
  return Array.from({ length }, (_, i) => {
    const title = ALL_TITLES[i % ALL_TITLES.length];
    return {
      SONG: title,
      ARTIST: ARTISTS[(i + shift) % ARTISTS.length],
      ARTWORK: `${origin}/images/song-${slugOf(title)}.svg?w=400&h=400`,
      GENRE: "Sample",
    };
  });
}

/** The countdown as the station has played it so far: the last entries of its list, newest first. */
function countdownList(stationId: string, origin: string, nowMs: number, history: boolean, length?: number) {
  const songs = stationSongs(stationId, origin, length);
  const total = songs.length;
  // A live list grows by one song every three minutes; the history holds all of them.
  const played = history ? total : Math.min(total, 12 + Math.floor((nowMs / 180_000) % (total - 12)));
  const list = [];
  // A step prime to any list length this sample uses, so every song is played once.
  const step = total % 7 === 0 ? 11 : 7;
  for (let rank = total - played + 1; rank <= total; rank += 1) {
    const song = songs[(rank * step) % total];
    const lastYear =
      rank % 9 === 0 ? "DEBUT" : rank % 13 === 0 ? "RE-ENTRY" : String(((rank * 5) % total) + 1);
    list.push({
      rank: String(rank),
      title: song.SONG,
      artist: song.ARTIST,
      albumYear: String(1985 + ((rank * 3) % 40)),
      rankOneYearAgo: lastYear,
      rankTwoYearsAgo: String(((rank * 11) % total) + 1),
      timestamp: new Date(nowMs - rank * 180_000).toISOString(),
      albumArt: song.ARTWORK,
    });
  }
  return list;
}

/**
 * How many songs each station's countdown counts down, by the station's id: the number its slug ends with
 * ("ridge-top-500" is 500 long).
 */
export function countdownLengths(contentDir: string): Map<string, number> {
  const lengths = new Map<string, number>();
  const dir = path.join(contentDir, "countdowns");
  for (const file of existsSync(dir) ? readdirSync(dir) : []) {
    const size = /-(\d{2,4})\.json$/.exec(file)?.[1];
    if (!size) continue;
    const doc = JSON.parse(readFileSync(path.join(dir, file), "utf8")) as {
      station?: { radioApiStationId?: unknown };
    };
    const station = doc.station?.radioApiStationId;
    if (typeof station === "string") lengths.set(station, Math.max(Number(size), 13));
  }
  return lengths;
}

interface StoredEntry {
  formId: string;
  uid: string;
  contentType: string;
  body: string;
  entries: { SOURCE: string; ARTIST: string; SONG: string; ARTWORK: string }[];
  at: string;
}

function field(form: URLSearchParams, name: string, required = true): string {
  const value = form.get(name);
  if (value === null || value.length > MAX_FIELD_CHARS) {
    if (!required && value === null) return "";
    throw new BadRequestError(`${name} is missing or too long`);
  }
  return value;
}

/** The entry's songs as the form names them: formData[entries][i][SONG] and so on, from index 0 up. */
export function entriesOfForm(form: URLSearchParams): StoredEntry["entries"] {
  const entries: StoredEntry["entries"] = [];
  for (let i = 0; i < MAX_ENTRIES + 1; i += 1) {
    const prefix = `formData[entries][${i}]`;
    if (form.get(`${prefix}[SONG]`) === null) break;
    if (i === MAX_ENTRIES) throw new BadRequestError("Too many songs");
    entries.push({
      SOURCE: field(form, `${prefix}[SOURCE]`),
      ARTIST: field(form, `${prefix}[ARTIST]`),
      SONG: field(form, `${prefix}[SONG]`),
      ARTWORK: field(form, `${prefix}[ARTWORK]`, false),
    });
  }
  return entries;
}

// A minimal PNG writer: the vote images only have to be real PNG bytes that differ by their data.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG in two bands of colour taken from the seed. */
export function votePng(seed: string, size = 120): Buffer {
  let hash = 2166136261;
  for (const c of seed) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619) >>> 0;
  const top = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const bottom = [0x7a, 0x4f, 0xfc];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    const colour = y < size / 2 ? top : bottom;
    for (let x = 0; x < size; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function sendPng(ctx: RequestContext, png: Buffer): void {
  ctx.res.statusCode = 200;
  ctx.res.setHeader("Content-Type", "image/png");
  ctx.res.setHeader("Content-Length", png.length);
  ctx.res.setHeader("Cache-Control", "no-store");
  ctx.res.end(png);
}

/** Each countdown's vote form, by the countdown's slug, from the sample countdown documents. */
export function countdownForms(contentDir: string): Map<string, string> {
  const forms = new Map<string, string>();
  const dir = path.join(contentDir, "countdowns");
  for (const file of existsSync(dir) ? readdirSync(dir) : []) {
    const slug = file.endsWith(".json") ? file.slice(0, -".json".length) : "";
    if (!SLUG.test(slug)) continue;
    const formId = (JSON.parse(readFileSync(path.join(dir, file), "utf8")) as { formId?: unknown }).formId;
    if (typeof formId === "string" && FORM_ID.test(formId)) forms.set(slug, formId);
  }
  return forms;
}

/** Entries kept per server, so tests never see each other's votes. */
const entryStores = new WeakMap<object, Map<string, StoredEntry>>();

/**
 * The countdown documents with their dates made absolute, the competition API (song lists, the entry check,
 * the bearer-checked form-encoded entry save, the live list and its history), the vote images and the reward
 * modal texts.
 */
export const registerCountdownRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  const stations = sampleStationIds(services.contentDir);
  let entries = entryStores.get(services);
  if (!entries) {
    entries = new Map();
    entryStores.set(services, entries);
  }
  const store = entries;
  const entryKey = (formId: string, uid: string) => `${formId}\u0000${uid}`;
  const forms = countdownForms(services.contentDir);
  const knownForms = new Set(forms.values());
  const lengths = countdownLengths(services.contentDir);

  router.get("/api/mobile/countdowns/*", async (ctx) => {
    const slug = ctx.path.slice("/api/mobile/countdowns/".length);
    const data = SLUG.test(slug)
      ? ((await readContentFile(services.contentDir, ["countdowns", slug], ctx.origin)) as
          Record<string, unknown> | undefined)
      : undefined;
    if (!data) return sendError(ctx.res, 404, "Not found");
    // Whole minutes, so that two reads within a minute carry the same tag.
    const now = Math.floor(state.now() / 60_000) * 60_000;
    for (const name of DATE_FIELDS) if (name in data) data[name] = resolveRelativeDate(data[name], now);
    sendCacheable(ctx, JSON.stringify({ success: true, data, statusCode: 200 }), JSON_TYPE);
  });

  const stationOf = (ctx: RequestContext, raw: string | undefined): string | null =>
    raw !== undefined && stations.has(raw) ? raw : null;

  router.get(`${COMP_API}/songs/*`, (ctx) => {
    const station = stationOf(ctx, ctx.path.slice(`${COMP_API}/songs/`.length));
    if (!station) return sendJson(ctx.res, 404, { message: "Unknown station" });
    sendJson(ctx.res, 200, stationSongs(station, ctx.origin, lengths.get(station)));
  });

  // The app reads its entry without a token, as the production API lets it; a caller that sends one is held
  // to it, and only a countdown's own form is looked up.
  router.get(
    `${COMP_API}/check/entry/*`,
    guarded((ctx) => {
      const uid = ctx.path.slice(`${COMP_API}/check/entry/`.length);
      const formId = ctx.query.get("formId") ?? "";
      if (!UID.test(uid) || !FORM_ID.test(formId)) return sendJson(ctx.res, 400, { message: "Bad request" });
      if (ctx.req.headers.authorization !== undefined) {
        const caller = new Accounts(state).authenticate(ctx.req);
        if (caller.uid !== uid) return sendJson(ctx.res, 403, { message: "That entry is not yours" });
      }
      if (!knownForms.has(formId)) return sendJson(ctx.res, 404, { message: "Unknown form" });
      const entry = store.get(entryKey(formId, uid));
      if (!entry) return sendJson(ctx.res, 200, { message: "No entry found" });
      sendJson(ctx.res, 200, {
        "competition-usershard": `${formId}#${uid.slice(0, 2)}`,
        "userid-timestamp": `${uid}#${entry.at}`,
        id: `${formId}-${uid}`,
        formData: { entries: entry.entries },
      });
    }),
  );

  router.post(
    `${COMP_API}/save/form/entry`,
    guarded(async (ctx) => {
      const caller = new Accounts(state).authenticate(ctx.req);
      const contentType = String(ctx.req.headers["content-type"] ?? "");
      if (contentType.split(";")[0].trim().toLowerCase() !== "application/x-www-form-urlencoded")
        return sendJson(ctx.res, 415, { message: "The entry must be form-encoded" });
      const body = await readTextBody(ctx.req, MAX_FORM_BYTES);
      const form = new URLSearchParams(body);
      const formId = form.get("formId") ?? "";
      if (!knownForms.has(formId)) return sendJson(ctx.res, 400, { message: "Unknown form" });
      // The entry is the caller's own: a form naming someone else is refused.
      const named = form.get("userData[gigyaUserId]") ?? "";
      if (named !== caller.uid) return sendJson(ctx.res, 403, { message: "That entry is not yours" });
      const songs = entriesOfForm(form);
      if (songs.length === 0) return sendJson(ctx.res, 400, { message: "An entry needs at least one song" });
      const key = entryKey(formId, caller.uid);
      if (store.has(key)) return sendJson(ctx.res, 200, { message: "You have already entered" });
      store.set(key, {
        formId,
        uid: caller.uid,
        contentType,
        body,
        entries: songs,
        at: new Date(state.now()).toISOString(),
      });
      sendJson(ctx.res, 200, { message: ENTRY_THANKS });
    }),
  );

  router.get(`${COMP_API}/countdown/*`, (ctx) => {
    const [rawStation, history, formId, ...rest] = ctx.path.slice(`${COMP_API}/countdown/`.length).split("/");
    const station = stationOf(ctx, rawStation);
    if (!station || rest.length > 0) return sendJson(ctx.res, 404, { message: "Unknown station" });
    if (history === undefined)
      return sendJson(
        ctx.res,
        200,
        countdownList(station, ctx.origin, state.now(), false, lengths.get(station)),
      );
    if (history !== "history" || !FORM_ID.test(formId ?? ""))
      return sendJson(ctx.res, 404, { message: "Not found" });
    sendJson(ctx.res, 200, countdownList(station, ctx.origin, state.now(), true, lengths.get(station)));
  });

  // The platform API's live-stream report: a signed-in caller, no body; only counted here.
  let liveStreamViews = 0;
  router.post(
    "/Prod/user-engagement/live-stream-viewed",
    guarded((ctx) => {
      new Accounts(state).authenticate(ctx.req);
      liveStreamViews += 1;
      sendJson(ctx.res, 200, { success: true, views: liveStreamViews });
    }),
  );

  // A listener's vote image: the listener is the one the ID token names (the `uid` the app also puts in the
  // address must be the same), and the vote is the one in the named countdown's own form.
  router.get(
    "/api/images/countdown",
    guarded((ctx) => {
      const slug = ctx.query.get("slug") ?? "";
      const named = ctx.query.get("uid");
      if (!SLUG.test(slug) || (named !== null && !UID.test(named)))
        return sendError(ctx.res, 400, "Bad request");
      const { uid } = new Accounts(state).authenticate(ctx.req);
      if (named !== null && named !== uid) return sendError(ctx.res, 403, "That vote is not yours");
      const formId = forms.get(slug);
      const voted = formId === undefined ? undefined : store.get(entryKey(formId, uid));
      if (!voted) return sendError(ctx.res, 404, "No vote to draw");
      sendPng(ctx, votePng(`${slug}:${voted.entries.map((e) => e.SONG).join("|")}`));
    }),
  );

  router.post("/api/images/countdown", async (ctx) => {
    const slug = ctx.query.get("slug") ?? "";
    if (!SLUG.test(slug) || ctx.query.get("type") !== "countdown")
      return sendError(ctx.res, 400, "Bad request");
    const body = await readJsonBody(ctx.req);
    const song = body as { rank?: unknown; title?: unknown } | null;
    if (typeof song?.rank !== "string" || typeof song.title !== "string")
      return sendError(ctx.res, 400, "An entry needs a rank and a title");
    sendPng(ctx, votePng(`${slug}:${song.rank}:${song.title}`));
  });

  router.get("/api/rewards/modal", (ctx) => {
    const slug = ctx.query.get("slug") ?? "";
    if (slug !== "/win/summer-road-trip") return sendJson(ctx.res, 404, { message: "Not found" });
    sendJson(ctx.res, 200, {
      data: {
        image: {
          image: { url: `${ctx.origin}/images/summer-rewards.svg?w=1600&h=900`, alt: "Summer rewards" },
        },
        registerModal: {
          title: "Win with your vote",
          messages: ["Join Summer Rewards and every vote earns you an entry into the draw."],
          ctaLinks: [{ text: "How it works", href: "/rewards", intent: "secondary" }],
        },
        successModal: {
          title: "You're in!",
          messages: ["You have joined Summer Rewards. Good luck!"],
          ctaLinks: [{ text: "See your rewards", href: "/rewards", intent: "primary" }],
        },
        rewardsCampaign: {
          id: "summer-rewards",
          consents: [
            {
              id: "rewards-terms",
              text: '<p>I accept the <a href="/terms-and-conditions">terms and conditions</a>.</p>',
              required: true,
            },
          ],
        },
      },
    });
  });
};

/** Test-only: the stored countdown entries with the raw bodies that carried them. */
export const registerCountdownControlRoutes: RouteModule = (router, services) => {
  router
    .get("/__control/countdown-entries", (ctx) =>
      sendJson(ctx.res, 200, [...(entryStores.get(services)?.values() ?? [])]),
    )
    .delete("/__control/countdown-entries", (ctx) => {
      entryStores.get(services)?.clear();
      sendJson(ctx.res, 200, { ok: true });
    });
};
