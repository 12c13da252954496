/*
 * Translates between the stored user document and the flat profile attributes an entry form uses.
 * On the way in, the document becomes a complete set of strings with "-" for gaps; on submission,
 * the answers are laid over that set and the remaining ones are kept as custom attributes.
 * Selected keys can then be turned back into a patch in the document's own shape and written to
 * it. A React context hands the document and its update callbacks to components below the
 * provider.
 */
import { createContext, createElement, useContext, type ReactNode } from "react";

import { error as logError } from "@/core/logging/log";
import { updateUserDoc, type UserDocument } from "@/identity";

import type { AudataFormItem } from "./schema";

export const PROFILE_FIELD_LABELS = {
  first_name: "First Name",
  last_name: "Last Name",
  phone_number: "Mobile Number",
  address1: "Address",
  postcode: "Postcode",
} as const;

export type AudataProfileKey = keyof typeof PROFILE_FIELD_LABELS;

export const CONDITIONAL_VISIBLE_PROFILE_KEYS: readonly AudataProfileKey[] = ["first_name", "last_name"];
export const ALWAYS_VISIBLE_PROFILE_KEYS: readonly AudataProfileKey[] = [
  "phone_number",
  "address1",
  "postcode",
];
/**
 * The order matters to callers that filter this list: names come first, then contact details.
 */
export const REQUIRED_PROFILE_KEYS: readonly AudataProfileKey[] = [
  ...CONDITIONAL_VISIBLE_PROFILE_KEYS,
  ...ALWAYS_VISIBLE_PROFILE_KEYS,
];

/** What the forms service reads as "the profile has no value here". */
export const MISSING_PROFILE_VALUE = "-";

export const AUDATA_PROFILE_FIELD_NAMES = [
  "first_name",
  "last_name",
  "dob",
  "email",
  "phone_number",
  "gender",
  "address1",
  "suburb",
  "postcode",
  "state",
  "country",
] as const;

export type AudataProfileAttributeName = (typeof AUDATA_PROFILE_FIELD_NAMES)[number];
export type AudataProfileAttributes = Record<AudataProfileAttributeName, string>;

export interface AudataNormalizedSubmission {
  profile_attributes: AudataProfileAttributes;
  custom_attributes: Record<string, unknown>;
}

export type UserProfilePatch = Partial<Pick<UserDocument, "name" | "mobilephone" | "address">>;

/**
 * Objects, null and undefined all become an empty string, so callers can treat "" as having no
 * usable value.
 */
export function normalizeProfileValue(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" || typeof value === "boolean") return String(value).trim();
  return "";
}

/**
 * Both an empty answer and the placeholder count as missing, with surrounding whitespace ignored.
 */
export function isMissingProfileValue(value: string): boolean {
  const trimmed = value.trim();
  return trimmed === "" || trimmed === MISSING_PROFILE_VALUE;
}

/**
 * Makes a profile key look like an ordinary required text question. `name` stays the bare key,
 * which is how the answer is later recognized as a profile attribute.
 */
export function mapProfileKeyToFormItem(key: AudataProfileKey): AudataFormItem {
  return {
    id: `audata-profile-${key}`,
    name: key,
    label: PROFILE_FIELD_LABELS[key],
    type: "text",
    required: true,
    contentType: "formItem",
  };
}

/**
 * `||` rather than `??`, because a normalized gap is an empty string, not null.
 */
const orMissing = (value: unknown) => normalizeProfileValue(value) || MISSING_PROFILE_VALUE;

const GENDERS: Record<string, string> = { m: "male", f: "female", nb: "non_binary" };

const DIGITS = /^[0-9]+$/;

/** Day, month and year as numbers when they form a date that exists on the calendar. */
function calendarDate(dayText: string, monthText: string, yearText: string) {
  // Digits-only parts rule out signs, decimals and blanks before `Number` can accept them.
  if (![dayText, monthText, yearText].every((part) => DIGITS.test(part)) || yearText.length !== 4)
    return null;
  const [day, month, year] = [Number(dayText), Number(monthText), Number(yearText)];
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 steps back to the last day of the previous month. As `month` counts from 1 and Date.UTC
  // counts from 0, that is the month wanted: 2024 and 2 give 29, 2023 and 2 give 28.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth ? { day, month, year: yearText } : null;
}

type StoredProfile = Partial<UserDocument> | null | undefined;

function birthParts(doc: StoredProfile) {
  const birth = (doc?.birth ?? {}) as Partial<UserDocument["birth"]>;
  return [birth.day, birth.month, birth.year].map(normalizeProfileValue) as [string, string, string];
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * Every attribute gets a value, whatever the document lacks; a null document yields "-"
 * throughout. Birth parts 5, 3 and 1990 become "05/03/1990", while 31, 2 and 1990 become "-".
 */
export function buildAudataProfileAttributes(doc: StoredProfile): AudataProfileAttributes {
  const address = (doc?.address ?? {}) as Partial<UserDocument["address"]>;
  const mobile = doc?.mobilephone;
  // The home number is used when the mobile number is null, undefined or an empty string.
  const phone = mobile === undefined || mobile === null || mobile === "" ? doc?.homephone : mobile;
  const date = calendarDate(...birthParts(doc));
  return {
    first_name: orMissing(doc?.name?.first),
    last_name: orMissing(doc?.name?.last),
    dob: date ? `${pad2(date.day)}/${pad2(date.month)}/${date.year}` : MISSING_PROFILE_VALUE,
    email: orMissing(doc?.email),
    phone_number: orMissing(phone),
    gender: GENDERS[normalizeProfileValue(doc?.gender)] ?? MISSING_PROFILE_VALUE,
    address1: orMissing(address.address),
    suburb: orMissing(address.city),
    postcode: orMissing(address.postcode),
    state: MISSING_PROFILE_VALUE,
    country: orMissing(address.country),
  };
}

/**
 * Options may arrive as plain strings or as objects with a string `value`; anything else gives
 * null.
 */
function optionValue(element: unknown): string | null {
  if (typeof element === "string") return element;
  const value = (element as { value?: unknown } | null)?.value;
  return typeof element === "object" && element !== null && typeof value === "string" ? value : null;
}

const isAttributeName = (name: string): name is AudataProfileAttributeName =>
  (AUDATA_PROFILE_FIELD_NAMES as readonly string[]).includes(name);

/** The entry's answers split into the profile the service keeps and the form's own questions. */
export function normalizeAudataSubmissionData(
  values: Record<string, unknown>,
  items: readonly AudataFormItem[],
  initial: AudataProfileAttributes,
): AudataNormalizedSubmission {
  // Maps each select to whether it takes several answers. Looking up a field that is not a select
  // gives undefined, so neither conversion below applies and its value passes through unchanged.
  const selects = new Map(items.filter((i) => i.type === "select").map((i) => [i.name, i.multiple === true]));
  const uploads = new Set(items.filter((i) => i.type === "upload_file").map((i) => i.name));
  // Starts from a copy, so attributes without an answer keep their initial value and the caller's
  // object stays untouched.
  const profile = { ...initial };
  const custom: Record<string, unknown> = {};
  for (const [name, raw] of Object.entries(values)) {
    let value: unknown = raw;
    const multiple = selects.get(name);
    if (multiple === false) value = raw === undefined || raw === null ? null : optionValue(raw);
    // A multiple select always ends up as an array of strings: unusable options are dropped, and a
    // non-array answer becomes an empty list.
    if (multiple === true)
      value = Array.isArray(raw) ? raw.map(optionValue).filter((v): v is string => v !== null) : [];
    if (isAttributeName(name)) {
      // A non-string answer leaves the initial attribute in place, since attributes must be
      // strings.
      if (typeof value === "string" && name in profile) profile[name] = value;
    } else if (!uploads.has(name)) {
      custom[name] = value;
    }
  }
  return { profile_attributes: profile, custom_attributes: custom };
}

/**
 * The name is built as a pair even if just one half is in `keys`. The address is also built whole:
 * for a postcode change alone, street, city and country come from the current document, or are
 * null where it has none.
 */
export function buildUserProfilePatchFromAudataProfile(
  attributes: AudataProfileAttributes,
  keys: readonly AudataProfileKey[],
  doc: StoredProfile,
): UserProfilePatch {
  const patch: UserProfilePatch = {};
  if (keys.includes("first_name") || keys.includes("last_name"))
    patch.name = { first: attributes.first_name.trim(), last: attributes.last_name.trim() };
  if (keys.includes("phone_number")) patch.mobilephone = attributes.phone_number.trim();
  if (keys.includes("address1") || keys.includes("postcode")) {
    const address = (doc?.address ?? {}) as Partial<UserDocument["address"]>;
    patch.address = {
      address: keys.includes("address1") ? attributes.address1.trim() : (address.address ?? null),
      city: address.city ?? null,
      country: address.country ?? null,
      postcode: keys.includes("postcode") ? attributes.postcode.trim() : (address.postcode ?? null),
    };
  }
  return patch;
}

/** Writes the patch into the listener's document; a failure is logged and gives null, never a throw. */
export async function handleAudataProfileUpdate(
  uid: string | null | undefined,
  patch: UserProfilePatch,
): Promise<UserDocument | null> {
  if (!uid) return null;
  try {
    // The `await` is needed here: returning the bare promise would let a rejection escape the
    // `catch`.
    return await updateUserDoc(uid, patch as Record<string, unknown>);
  } catch (err) {
    logError("Failed to update the profile from an entry form:", err);
    return null;
  }
}

/**
 * Both callbacks are optional, so a consumer has to check for them before calling.
 */
export interface AudataProfileUpdateContextValue {
  userProfile: UserDocument | null;
  onUpdateProfile?: (patch: UserProfilePatch) => Promise<UserDocument | null>;
  onUserProfileUpdated?: (doc: UserDocument) => void;
}

/**
 * Without a provider above it, a component reads this default: no user document and no callbacks.
 */
const AudataProfileUpdateContext = createContext<AudataProfileUpdateContextValue>({ userProfile: null });

/**
 * Takes the context's fields as separate props and gathers everything except `children` into the
 * value.
 */
export function AudataProfileUpdateProvider({
  children,
  ...value
}: AudataProfileUpdateContextValue & { children?: ReactNode }) {
  return createElement(AudataProfileUpdateContext.Provider, { value }, children);
}

export function useAudataProfileUpdateContext(): AudataProfileUpdateContextValue {
  return useContext(AudataProfileUpdateContext);
}
