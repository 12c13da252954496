import type { BrazeGender } from "@/platform/braze";
import type { TrackedNotificationCategory, TrackedUserDocument } from "@/tracking/user";

const GENDERS: Readonly<Record<string, BrazeGender>> = {
  m: "male",
  f: "female",
  u: "prefer_not_to_say",
  nb: "not_applicable",
};

export function brazeGender(gender: string | null | undefined): BrazeGender | null {
  return gender && Object.prototype.hasOwnProperty.call(GENDERS, gender) ? GENDERS[gender] : null;
}

/**
 * The phone number Braze gets: the mobile number when the field is there (even empty), else the home number.
 * A leading 0 becomes +64. Empty or none clears Braze's number (null); a number without "+" is not sent
 * (undefined).
 */
export function brazePhone(
  doc: Pick<TrackedUserDocument, "mobilephone" | "homephone">,
): string | null | undefined {
  const raw =
    doc.mobilephone !== undefined && doc.mobilephone !== null ? doc.mobilephone : (doc.homephone ?? null);
  if (raw === null || raw === "") return null;
  const phone = raw.startsWith("0") ? `+64${raw.slice(1)}` : raw;
  return phone.startsWith("+") ? phone : undefined;
}

/** Year, month and day as numbers when all three are non-zero numbers; otherwise none. */
export function brazeBirthDate(birth: TrackedUserDocument["birth"]): [number, number, number] | undefined {
  if (!birth) return undefined;
  const day = Number(birth.day);
  const month = Number(birth.month);
  const year = Number(birth.year);
  const valid = (n: number) => Number.isFinite(n) && n !== 0;
  const present = (v: unknown) => v !== undefined && v !== null && v !== "";
  if (!present(birth.day) || !present(birth.month) || !present(birth.year)) return undefined;
  return valid(day) && valid(month) && valid(year) ? [year, month, day] : undefined;
}

export interface CategoryChange {
  subscriptionGroupId: string;
  email: boolean;
  customAttribute: string;
  push: boolean;
}

/** What each known notification category asks of Braze; unknown keys are passed over. */
export function categoryChanges(
  prefs: TrackedUserDocument["notificationPrefs"],
  categories: Readonly<Record<string, TrackedNotificationCategory>>,
): CategoryChange[] {
  if (!prefs) return [];
  return Object.entries(prefs).flatMap(([key, pref]) => {
    if (!Object.prototype.hasOwnProperty.call(categories, key) || !pref) return [];
    const category = categories[key];
    return [
      {
        subscriptionGroupId: category.subscriptionGroupId,
        email: pref.emailEnabled === true,
        customAttribute: category.customAttribute,
        push: pref.pushEnabled === true,
      },
    ];
  });
}
