import { Accounts } from "../accounts";
import { accountState } from "../db";
import {
  BadRequestError,
  readJsonBody,
  sendError,
  sendJson,
  type RouteModule,
  type ServiceContext,
} from "../router";
import { guarded } from "./identity";

/**
 * The site's route for a listener's marketing e-mail opt-ins. The app calls it with its ID token; the route
 * alone holds the marketing cloud's client credentials, and it reads and writes only the row of the account
 * the token names (any id in the request is ignored).
 */
export const COMMUNICATION_PREFERENCES_PATH = "/api/communication-preferences";

/** The opt-ins a row may hold; nothing else can be written. */
export const OPT_IN_FIELDS: readonly string[] = [
  "opted_into_pelu",
  "opted_into_theridge",
  "opted_into_thequarry",
  "opted_into_zestrafm",
  "opted_into_thehollow",
  "opted_into_kestrel",
  "opted_into_oru",
  "opted_into_thesirocco",
  "opted_into_lumen",
  "opted_into_channelvela",
  "opted_into_trill",
  "opted_into_korvo",
];

export type OptInRow = Record<string, string>;

export interface PreferenceStore {
  /** The account's opt-in columns, or null when the account has no row. */
  read(uid: string): Promise<OptInRow | null>;
  write(uid: string, fieldName: string, fieldValue: "True" | "False", callerToken: string): Promise<void>;
}

export class UpstreamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UpstreamError";
  }
}

// ---------------------------------------------------------------------------------------------------------
// Marketing cloud (production): client-credentials token, row read, change through the e-mail preference
// endpoint.
// ---------------------------------------------------------------------------------------------------------

export interface MarketingCloudConfig {
  authUrl: string;
  restUrl: string;
  clientId: string;
  clientSecret: string;
  accountId: string;
  dataExtensionKey: string;
  emailPreferenceUrl: string;
}

const SETTING_NAMES: Record<keyof MarketingCloudConfig, string> = {
  authUrl: "MARKETING_CLOUD_AUTH_URL",
  restUrl: "MARKETING_CLOUD_REST_URL",
  clientId: "MARKETING_CLOUD_CLIENT_ID",
  clientSecret: "MARKETING_CLOUD_CLIENT_SECRET",
  accountId: "MARKETING_CLOUD_ACCOUNT_ID",
  dataExtensionKey: "MARKETING_CLOUD_DATA_EXTENSION_KEY",
  emailPreferenceUrl: "EMAIL_PREFERENCE_URL",
};

const URL_SETTINGS: readonly (keyof MarketingCloudConfig)[] = ["authUrl", "restUrl", "emailPreferenceUrl"];

/**
 * The marketing cloud settings from the environment; null when none is set (the local stand-in row store is
 * used then). Some but not all set, or a non-https address, stops start-up rather than half-working.
 */
export function marketingCloudConfigFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): MarketingCloudConfig | null {
  const entries = Object.entries(SETTING_NAMES).map(([key, name]) => [key, env[name]?.trim() ?? ""] as const);
  if (entries.every(([, value]) => value === "")) return null;
  const missing = entries
    .filter(([, value]) => value === "")
    .map(([key]) => SETTING_NAMES[key as keyof MarketingCloudConfig]);
  if (missing.length > 0) throw new Error(`Invalid environment variable: ${missing[0]}`);
  const config = Object.fromEntries(entries) as unknown as MarketingCloudConfig;
  for (const key of URL_SETTINGS) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(config[key]);
    } catch {
      parsed = null;
    }
    if (!parsed || parsed.protocol !== "https:")
      throw new Error(`Invalid environment variable: ${SETTING_NAMES[key]}`);
  }
  if (!/^[A-Za-z0-9-]{1,64}$/.test(config.dataExtensionKey)) {
    throw new Error("Invalid environment variable: MARKETING_CLOUD_DATA_EXTENSION_KEY");
  }
  return config;
}

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** Ids that can be put into the row filter as they are: no quotes, spaces or operators. */
const SAFE_UID = /^[A-Za-z0-9_-]{1,128}$/;

const TOKEN_EXPIRY_MARGIN_S = 300;
const UPSTREAM_TIMEOUT_MS = 15_000;
const CHANGE_TIMEOUT_MS = 30_000;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function optInColumns(values: unknown): OptInRow {
  const row: OptInRow = {};
  if (typeof values !== "object" || values === null || Array.isArray(values)) return row;
  for (const [column, value] of Object.entries(values)) {
    if (column.startsWith("opted_into_") && typeof value === "string") row[column] = value;
  }
  return row;
}

export function createMarketingCloudStore(
  config: MarketingCloudConfig,
  fetchImpl: FetchLike = fetch,
  now: () => number = Date.now,
): PreferenceStore {
  let held: { accessToken: string; useUntil: number } | null = null;

  async function accessToken(): Promise<string> {
    if (held && now() < held.useUntil) return held.accessToken;
    const res = await fetchImpl(`${trimSlash(config.authUrl)}/v2/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        client_id: config.clientId,
        client_secret: config.clientSecret,
        grant_type: "client_credentials",
        account_id: config.accountId,
      }),
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
    if (!res.ok) throw new UpstreamError(`Failed to get Marketing Cloud token: ${res.statusText}`);
    const body = (await res.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== "string" || typeof body.expires_in !== "number") {
      throw new UpstreamError("Failed to get Marketing Cloud token");
    }
    held = {
      accessToken: body.access_token,
      useUntil: now() + (body.expires_in - TOKEN_EXPIRY_MARGIN_S) * 1000,
    };
    return held.accessToken;
  }

  return {
    async read(uid) {
      if (!SAFE_UID.test(uid)) throw new UpstreamError("Unsupported account id");
      const token = await accessToken();
      const url = new URL(
        `${trimSlash(config.restUrl)}/data/v1/customobjectdata/key/${encodeURIComponent(config.dataExtensionKey)}/rowset`,
      );
      url.searchParams.set("$filter", `firebaseId eq ${uid}`);
      const res = await fetchImpl(url.toString(), {
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
      });
      if (!res.ok) throw new UpstreamError(`Marketing Cloud API error: ${res.statusText}`);
      const body = (await res.json()) as { items?: { values?: Record<string, unknown> }[] };
      const items = Array.isArray(body.items) ? body.items : [];
      const first = items[0];
      // The filter names this account only; a row for anyone else is never handed back.
      if (
        !first ||
        (first.values && first.values.firebaseId !== undefined && first.values.firebaseId !== uid)
      )
        return null;
      return optInColumns(first.values);
    },

    async write(uid, fieldName, fieldValue, callerToken) {
      const url = new URL(config.emailPreferenceUrl);
      url.searchParams.set("fieldName", fieldName);
      url.searchParams.set("fieldValue", fieldValue);
      url.searchParams.set("firebaseid", uid);
      const res = await fetchImpl(url.toString(), {
        headers: { Authorization: `Bearer ${callerToken}` },
        signal: AbortSignal.timeout(CHANGE_TIMEOUT_MS),
      });
      if (!res.ok) throw new UpstreamError(`E-mail preference endpoint error: ${res.statusText}`);
    },
  };
}

// ---------------------------------------------------------------------------------------------------------
// Stand-in row store for local runs: one row per account, in memory for the life of the server.
// ---------------------------------------------------------------------------------------------------------

export function createLocalPreferenceStore(): PreferenceStore {
  const rows = new Map<string, OptInRow>();
  return {
    async read(uid) {
      const row = rows.get(uid);
      return row ? { ...row } : null;
    },
    async write(uid, fieldName, fieldValue) {
      rows.set(uid, { ...(rows.get(uid) ?? {}), [fieldName]: fieldValue });
    },
  };
}

const stores = new WeakMap<ServiceContext, PreferenceStore>();

/** The store of one running server: the marketing cloud when configured, else the local rows. */
export function preferenceStoreFor(services: ServiceContext): PreferenceStore {
  let store = stores.get(services);
  if (!store) {
    const config = marketingCloudConfigFromEnv();
    store = config ? createMarketingCloudStore(config) : createLocalPreferenceStore();
    stores.set(services, store);
  }
  return store;
}

/** Tests: a store of their choosing for one server. */
export function setPreferenceStore(services: ServiceContext, store: PreferenceStore): void {
  stores.set(services, store);
}

function bearerOf(header: string | undefined): string {
  const match = typeof header === "string" ? /^Bearer ([A-Za-z0-9._-]+)$/.exec(header) : null;
  return match ? match[1] : "";
}

/** "true"/"false" in any letter case, stored as the row's own "True"/"False". */
function canonicalValue(value: unknown): "True" | "False" | null {
  if (typeof value !== "string") return null;
  const lower = value.trim().toLowerCase();
  return lower === "true" ? "True" : lower === "false" ? "False" : null;
}

export const registerCommunicationRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  // Read now, so that a half-configured marketing cloud stops start-up instead of failing per request.
  const store = preferenceStoreFor(services);
  const upstreamFailed = (res: Parameters<typeof sendError>[0], err: unknown) => {
    console.error(
      "communication preferences: upstream failed:",
      err instanceof Error ? err.message : "unknown",
    );
    sendError(res, 502, "Communication preferences are unavailable");
  };

  router.get(
    COMMUNICATION_PREFERENCES_PATH,
    guarded(async (ctx) => {
      const caller = new Accounts(state).authenticate(ctx.req);
      try {
        sendJson(ctx.res, 200, { row: await (stores.get(services) ?? store).read(caller.uid) });
      } catch (err) {
        upstreamFailed(ctx.res, err);
      }
    }),
  );

  router.put(
    COMMUNICATION_PREFERENCES_PATH,
    guarded(async (ctx) => {
      const caller = new Accounts(state).authenticate(ctx.req);
      const body = await readJsonBody(ctx.req);
      if (typeof body !== "object" || body === null || Array.isArray(body))
        throw new BadRequestError("Body must be an object");
      const { fieldName, fieldValue } = body as { fieldName?: unknown; fieldValue?: unknown };
      if (typeof fieldName !== "string" || !OPT_IN_FIELDS.includes(fieldName)) {
        throw new BadRequestError("fieldName must be one of the opt-ins");
      }
      const value = canonicalValue(fieldValue);
      if (!value) throw new BadRequestError('fieldValue must be "true" or "false"');
      const current = stores.get(services) ?? store;
      try {
        await current.write(caller.uid, fieldName, value, bearerOf(ctx.req.headers.authorization));
        sendJson(ctx.res, 200, { row: await current.read(caller.uid) });
      } catch (err) {
        upstreamFailed(ctx.res, err);
      }
    }),
  );
};
