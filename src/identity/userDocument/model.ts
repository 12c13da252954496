import { DEFAULT_REGION_ID } from "@/core/region/constants";
import { s } from "@/core/schema";

import {
  defaultNotificationPrefs,
  type NotificationCategoryKey,
  type NotificationPreference,
} from "@/identity/options/notificationCategories";

/**
 * The user document users/{uid} as the app reads it. Storage may lack any field or hold it malformed (older
 * builds and other clients write the same document), so the app never reads stored fields directly: it maps
 * them into this shape first, where every list is a list and every field has its fallback.
 */

export const GENDER_VALUES = ["", "u", "m", "f", "nb"] as const;
export type Gender = (typeof GENDER_VALUES)[number];

export const SAVED_LIST_FIELDS = [
  "radiostations",
  "articles",
  "contentPages",
  "events",
  "videos",
  "favourites",
  "podcasts",
  "shows",
  "wins",
  "finishedEpisodes",
] as const;
export type SavedListField = (typeof SAVED_LIST_FIELDS)[number];

export function isSavedListField(value: unknown): value is SavedListField {
  return typeof value === "string" && (SAVED_LIST_FIELDS as readonly string[]).includes(value);
}

export interface RecentlyAddedEntry {
  id: string;
  /** Whole seconds since 1970 (UTC). */
  timestamp: number;
}

export type NotificationPrefs = Record<string, Partial<NotificationPreference>>;

export interface UserDocument {
  uid: string;
  email: string;
  name: { first: string; last: string };
  gender: Gender;
  homephone: string;
  mobilephone: string;
  birth: { day: string | null; month: string | null; year: string | null };
  address: { address: string | null; city: string | null; country: string | null; postcode: string | null };
  region?: string;
  radiostations: string[];
  articles: string[];
  contentPages: string[];
  events: string[];
  videos: string[];
  favourites: string[];
  podcasts: string[];
  shows: string[];
  wins: string[];
  finishedEpisodes: string[];
  reactions: { likes: string[]; dislikes: string[] };
  recentlyAdded: RecentlyAddedEntry[];
  subscriptions: unknown[];
  registered: string;
  userCreatedAt: string;
  registrationendpoint: string;
  lastupdated: string;
  signUpComplete: boolean;
  termsaccepted: boolean;
  isLoggedIn: boolean;
  emailVerificationSentDate?: string;
  smartNotifications: boolean;
  winPreferences: Record<string, { dismissJoinModal: boolean }>;
  notificationPrefs: NotificationPrefs;
  preferences: { autoplayOn: boolean; globalEmail?: boolean; globalPush?: boolean };
}

/** The stored fields of a user document, as read: anything may be missing or of another type. */
export type StoredUserFields = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// ---- field readers: each gives the mapped value of one stored field, falling back on anything malformed ----

const text = (fallback: string) => s.string().catch(fallback);
const optionalText = s.string().optional().catch(undefined);
const flag = (fallback: boolean) => s.boolean().catch(fallback);
const optionalFlag = s.boolean().optional().catch(undefined);
const nullableText = s.string().nullable().catch(null);

/** Lists of content ids: only texts count as ids. */
const idList = s
  .array(s.unknown())
  .transform((list) => list.filter((item): item is string => typeof item === "string"))
  .catch([]);

/** A birth part: numbers become their text form, the empty text stays, anything not a number is null. */
const birthPart = s
  .union([
    s.number().transform((n) => String(n)),
    s.string().refine((s) => s === "" || /^\s*\d+\s*$/.test(s)),
  ])
  .nullable()
  .catch(null);

const gender = s
  .string()
  .transform((g): Gender =>
    g === "p" ? "u" : (GENDER_VALUES as readonly string[]).includes(g) ? (g as Gender) : "",
  )
  .catch("");

const recentlyAdded = s
  .array(s.unknown())
  .transform((list) =>
    list
      .filter(
        (item): item is RecentlyAddedEntry =>
          isPlainObject(item) &&
          typeof item.id === "string" &&
          typeof item.timestamp === "number" &&
          Number.isFinite(item.timestamp),
      )
      .map((item) => ({ id: item.id, timestamp: item.timestamp })),
  )
  .catch([]);

const winPreferences = s
  .unknown()
  .optional()
  .transform((value) => {
    if (!isPlainObject(value)) return {};
    const out: Record<string, { dismissJoinModal: boolean }> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (isPlainObject(entry)) out[key] = { dismissJoinModal: entry.dismissJoinModal === true };
    }
    return out;
  });

const notificationPrefs = s
  .unknown()
  .optional()
  .transform((value): NotificationPrefs => {
    if (!isPlainObject(value)) return defaultNotificationPrefs();
    const out: NotificationPrefs = {};
    for (const [key, entry] of Object.entries(value)) {
      if (!isPlainObject(entry)) continue;
      const pref: Partial<NotificationPreference> = {};
      if (typeof entry.emailEnabled === "boolean") pref.emailEnabled = entry.emailEnabled;
      if (typeof entry.pushEnabled === "boolean") pref.pushEnabled = entry.pushEnabled;
      out[key] = pref;
    }
    return out;
  });

const mappedUserDocumentSchema = s.object({
  uid: text(""),
  email: text(""),
  name: s
    .unknown()
    .optional()
    .transform((value) => {
      const stored = isPlainObject(value) ? value : {};
      return { first: text("").parse(stored.first), last: text("").parse(stored.last) };
    }),
  gender,
  homephone: text(""),
  mobilephone: text(""),
  birth: s
    .unknown()
    .optional()
    .transform((value) => {
      const stored = isPlainObject(value) ? value : {};
      return {
        day: birthPart.parse(stored.day),
        month: birthPart.parse(stored.month),
        year: birthPart.parse(stored.year),
      };
    }),
  address: s
    .unknown()
    .optional()
    .transform((value) => {
      const stored = isPlainObject(value) ? value : {};
      return {
        address: nullableText.parse(stored.address),
        city: nullableText.parse(stored.city),
        country: nullableText.parse(stored.country),
        postcode: nullableText.parse(stored.postcode),
      };
    }),
  region: optionalText,
  radiostations: idList,
  articles: idList,
  contentPages: idList,
  events: idList,
  videos: idList,
  favourites: idList,
  podcasts: idList,
  shows: idList,
  wins: idList,
  finishedEpisodes: idList,
  reactions: s
    .unknown()
    .optional()
    .transform((value) => {
      const stored = isPlainObject(value) ? value : {};
      return { likes: idList.parse(stored.likes), dislikes: idList.parse(stored.dislikes) };
    }),
  recentlyAdded,
  subscriptions: s.array(s.unknown()).catch([]),
  registered: text(""),
  userCreatedAt: text(""),
  registrationendpoint: text("pelu website"),
  lastupdated: text(""),
  signUpComplete: flag(false),
  termsaccepted: flag(false),
  isLoggedIn: flag(false),
  emailVerificationSentDate: optionalText,
  smartNotifications: flag(false),
  winPreferences,
  notificationPrefs,
  preferences: s
    .unknown()
    .optional()
    .transform((value) => {
      const stored = isPlainObject(value) ? value : {};
      const prefs: UserDocument["preferences"] = { autoplayOn: flag(true).parse(stored.autoplayOn) };
      const globalEmail = optionalFlag.parse(stored.globalEmail);
      const globalPush = optionalFlag.parse(stored.globalPush);
      if (globalEmail !== undefined) prefs.globalEmail = globalEmail;
      if (globalPush !== undefined) prefs.globalPush = globalPush;
      return prefs;
    }),
});

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function dropUndefined<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

/**
 * The mapped document of the stored fields; null when there are none. `email`, when not empty, wins over the
 * stored address (the signed-in account's address is the current one). Mapping a mapped document gives it back.
 */
export function mapUserDocument(email: string | null | undefined, stored: unknown): UserDocument | null {
  if (!isPlainObject(stored)) return null;
  const mapped = dropUndefined(mappedUserDocumentSchema.parse(stored) as UserDocument);
  if (typeof email === "string" && email !== "") mapped.email = email;
  return mapped;
}

/** Checks a persisted copy: whatever was stored is read through the mapper, so an old shape still loads. */
export const storedUserDocumentCopySchema = s
  .unknown()
  .optional()
  .transform((value) => mapUserDocument("", value));

/** The default document's shape: it names no `smartNotifications` and no verification date. */
export type InitialUserProfile = Omit<UserDocument, "smartNotifications" | "emailVerificationSentDate">;

/** The default document; new documents and the profile-data state start from it. */
export const initialUserProfileData: Readonly<InitialUserProfile> = deepFreeze({
  uid: "",
  gender: "",
  email: "",
  homephone: "",
  mobilephone: "",
  name: { first: "", last: "" },
  birth: { day: null, month: null, year: null },
  address: { address: "", city: "", country: "", postcode: "" },
  articles: [],
  contentPages: [],
  events: [],
  videos: [],
  favourites: [],
  podcasts: [],
  shows: [],
  wins: [],
  radiostations: [],
  reactions: { likes: [], dislikes: [] },
  region: DEFAULT_REGION_ID,
  registered: "",
  userCreatedAt: "",
  registrationendpoint: "pelu website",
  signUpComplete: false,
  termsaccepted: false,
  subscriptions: [],
  lastupdated: "",
  isLoggedIn: false,
  recentlyAdded: [],
  winPreferences: {},
  finishedEpisodes: [],
  notificationPrefs: defaultNotificationPrefs(),
  preferences: { autoplayOn: true },
} satisfies InitialUserProfile);

/** A deep, changeable copy of the default document. */
export function copyInitialUserProfileData(): InitialUserProfile {
  return JSON.parse(JSON.stringify(initialUserProfileData)) as InitialUserProfile;
}

export type { NotificationCategoryKey };
