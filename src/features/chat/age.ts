/** Whole years from a birth date (texts of day, month and year) to `now`; null when the date is not a real day. */
export function ageInYears(
  birth: { day?: string | null; month?: string | null; year?: string | null } | null | undefined,
  now: Date = new Date(),
): number | null {
  const [day, month, year] = [birth?.day, birth?.month, birth?.year].map((v) => Number.parseInt(v ?? "", 10));
  if (![day, month, year].every(Number.isInteger)) return null;
  const born = new Date(Date.UTC(year, month - 1, day));
  if (born.getUTCFullYear() !== year || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day)
    return null;
  let age = now.getUTCFullYear() - year;
  if (now.getUTCMonth() < month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() < day)) age -= 1;
  return age;
}

export const CHAT_MIN_AGE = 18;
