import type { UserDocument } from "@/identity";
import { withPreferredStation } from "@/identity/userDocument/preferredStation";

import { normalizeProfileValue } from "./profile";

export const PROFILE_STEP_ORDER = ["step-2", "step-3", "step-4"] as const;
export type ProfileStep = (typeof PROFILE_STEP_ORDER)[number];

export interface ProfileSnapshot {
  favouriteStation: string;
  country: string;
  postcode: string;
  /** "DD-MM-YYYY", or empty. */
  birthday: string;
}

const DIGITS = /^[0-9]+$/;

function validDateParts(day: string, month: string, year: string): boolean {
  if (![day, month, year].every((p) => DIGITS.test(p)) || year.length !== 4) return false;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  if (m < 1 || m > 12 || d < 1 || d > 31) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

type StoredProfile = Partial<UserDocument> | null | undefined;

export function formatBirthdayFromUserDocument(doc: StoredProfile): string {
  const birth = (doc?.birth ?? {}) as Partial<UserDocument["birth"]>;
  const [day, month, year] = [birth.day, birth.month, birth.year].map(normalizeProfileValue);
  if (!validDateParts(day, month, year)) return "";
  return `${day.padStart(2, "0")}-${month.padStart(2, "0")}-${year}`;
}

export function buildSnapshotFromUserProfile(doc: StoredProfile): ProfileSnapshot {
  const address = (doc?.address ?? {}) as Partial<UserDocument["address"]>;
  return {
    favouriteStation: normalizeProfileValue(Array.isArray(doc?.radiostations) ? doc.radiostations[0] : ""),
    country: normalizeProfileValue(address.country),
    postcode: normalizeProfileValue(address.postcode),
    birthday: formatBirthdayFromUserDocument(doc),
  };
}

export function buildSnapshotFromSignupState(state: Partial<Record<keyof ProfileSnapshot, unknown>> | null) {
  return {
    favouriteStation: normalizeProfileValue(state?.favouriteStation),
    country: normalizeProfileValue(state?.country),
    postcode: normalizeProfileValue(state?.postcode),
    birthday: normalizeProfileValue(state?.birthday),
  };
}

const RULES: Record<ProfileStep, (s: ProfileSnapshot) => boolean> = {
  "step-2": (s) => s.favouriteStation !== "",
  "step-3": (s) => s.country !== "" && (s.country !== "NZ" || s.postcode !== ""),
  "step-4": (s) => {
    const parts = s.birthday.split("-");
    return parts.length === 3 && parts.every((p) => p !== "") && validDateParts(parts[0], parts[1], parts[2]);
  },
};

export const getIncompleteProfileSteps = (snapshot: ProfileSnapshot): ProfileStep[] =>
  PROFILE_STEP_ORDER.filter((step) => !RULES[step](snapshot));

export const getFirstIncompleteProfileStep = (snapshot: ProfileSnapshot): ProfileStep | null =>
  getIncompleteProfileSteps(snapshot)[0] ?? null;

export const hasCompletedProfile = (snapshot: ProfileSnapshot): boolean =>
  getIncompleteProfileSteps(snapshot).length === 0;

export function resolveNextProfileStep({
  flow = "sign-up",
  currentStep,
  snapshot,
}: {
  flow?: string;
  currentStep?: string;
  snapshot: ProfileSnapshot;
}): ProfileStep | "completed" {
  if (flow === "profile-setup") return getFirstIncompleteProfileStep(snapshot) ?? "completed";
  const at = PROFILE_STEP_ORDER.indexOf(currentStep as ProfileStep);
  if (at === -1) return "step-2";
  return PROFILE_STEP_ORDER[at + 1] ?? "completed";
}

export function buildUserProfileUpdateFromSnapshot(snapshot: ProfileSnapshot, doc: StoredProfile) {
  const patch: Partial<Pick<UserDocument, "radiostations" | "address" | "birth">> = {};
  // The favourite leads the saved stations, which all stay saved.
  if (snapshot.favouriteStation)
    patch.radiostations = withPreferredStation(doc?.radiostations, snapshot.favouriteStation);
  if (snapshot.country) {
    const address = (doc?.address ?? {
      address: null,
      city: null,
      country: null,
      postcode: null,
    }) as UserDocument["address"];
    patch.address = {
      ...address,
      country: snapshot.country,
      postcode: snapshot.country === "NZ" ? snapshot.postcode || null : null,
    };
  }
  const [day, month, year] = snapshot.birthday.split("-");
  if (day && month && year) patch.birth = { day, month, year };
  return patch;
}
