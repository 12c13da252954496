import { logger } from "@/core/logging/logger";
import { describeError } from "@/core/logging/redact";
import { asyncStore, STORAGE_KEYS } from "@/core/storage";

export const loginTimestampStorageKey = STORAGE_KEYS.androidLoginTimestamp;
export const isReturningUserStorageKey = STORAGE_KEYS.isReturningUser;

/** A sign-in younger than this that ends on the sign-in screen again counts as a lost sign-in. */
export const LOGIN_WINDOW_MS = 259_200_000;

export type ProfileStepRoute = "/profile-setup/step-2" | "/profile-setup/step-3" | "/profile-setup/step-4";

interface ProfileFields {
  address?: { country?: unknown; postcode?: unknown } | null;
  birth?: { day?: unknown; month?: unknown; year?: unknown } | null;
  radiostations?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === "";

function parts(doc: ProfileFields) {
  const address = doc.address ?? {};
  const birth = doc.birth ?? {};
  return {
    country: address.country,
    postcode: address.postcode,
    birthMissing: isEmpty(birth.day) || isEmpty(birth.month) || isEmpty(birth.year),
    noStation: !Array.isArray(doc.radiostations) || doc.radiostations.length === 0,
  };
}

/** True when the signed-in listener still has to give a station, a country (with a postcode in NZ) or a birth date. */
export function isProfileIncomplete(doc: ProfileFields | null | undefined): boolean {
  if (!doc) return false;
  const { country, postcode, birthMissing, noStation } = parts(doc);
  return isEmpty(country) || (country === "NZ" && isEmpty(postcode)) || birthMissing || noStation;
}

/** The first set-up step that still lacks an answer. */
export function getIncompleteProfileStep(doc: ProfileFields | null | undefined): ProfileStepRoute {
  if (!doc) return "/profile-setup/step-2";
  const { country, postcode, birthMissing, noStation } = parts(doc);
  if (noStation) return "/profile-setup/step-2";
  if (isEmpty(country) || (country === "NZ" && isEmpty(postcode))) return "/profile-setup/step-3";
  if (birthMissing) return "/profile-setup/step-4";
  return "/profile-setup/step-2";
}

/** Reads the leading digits of a text or number as a base-10 whole number, like `parseInt`. */
function leadingInt(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** Whole years since the birth date; the year alone when day and month are unusable; nothing without a year. */
export function calculateAge(
  birth: { day?: unknown; month?: unknown; year?: unknown } | null | undefined,
  now: Date = new Date(),
): number | undefined {
  if (!birth || isEmpty(birth.year)) return undefined;
  const year = leadingInt(birth.year);
  if (!Number.isFinite(year) || year < 1900 || year > now.getFullYear()) return undefined;
  if (!isEmpty(birth.month) && !isEmpty(birth.day)) {
    const month = leadingInt(birth.month);
    const day = leadingInt(birth.day);
    if (
      Number.isFinite(month) &&
      Number.isFinite(day) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= 31
    ) {
      // Day past the month's end runs on into the next month, as the calendar constructor does.
      const born = new Date(year, month - 1, day);
      if (!Number.isNaN(born.getTime())) {
        let age = now.getFullYear() - born.getFullYear();
        const beforeBirthday =
          now.getMonth() < born.getMonth() ||
          (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
        if (beforeBirthday) age--;
        return age;
      }
    }
  }
  return now.getFullYear() - year;
}

function parseTimestamps(text: string): number[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError("Login timestamps are not a list");
  return parsed.filter((value): value is number => typeof value === "number" && Number.isFinite(value));
}

/** Notes a successful sign-in on this device. */
export async function storeLoginTimestamp(now: number = Date.now()): Promise<void> {
  try {
    const stored = await asyncStore.getItem(loginTimestampStorageKey);
    const list = stored !== null ? [...parseTimestamps(stored), now] : [now];
    await asyncStore.setItem(loginTimestampStorageKey, JSON.stringify(list));
  } catch (err) {
    logger.error("Failed to store android login timestamp:", describeError(err));
  }
}

/** True when a sign-in was noted within the last three days. */
export async function checkLoginTimestamps(now: number = Date.now()): Promise<boolean> {
  try {
    const stored = await asyncStore.getItem(loginTimestampStorageKey);
    if (stored === null) return false;
    return parseTimestamps(stored).some((time) => time > now - LOGIN_WINDOW_MS);
  } catch (err) {
    logger.error("Failed to check android login timestamp:", describeError(err));
    return false;
  }
}

export async function clearLoginTimestamps(): Promise<void> {
  try {
    await asyncStore.removeItem(loginTimestampStorageKey);
  } catch (err) {
    logger.error("Failed to clear android login timestamp:", describeError(err));
  }
}
