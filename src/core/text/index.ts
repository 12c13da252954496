/** The first character of each word, upper-cased: "Aroha Ngata" gives "AN". */
export function getInitials(name: string | null | undefined): string {
  if (!name) return "";
  return name
    .split(" ")
    .filter((word) => word !== "")
    .map((word) => word[0])
    .join("")
    .toUpperCase();
}

export function getDisplayedPublishedDate<T>(date: T, hide: boolean | null | undefined): T | undefined {
  return hide ? undefined : date;
}
