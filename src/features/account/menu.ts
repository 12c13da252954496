export type MenuRow = {
  title: string;
  description?: string;
} & (
  | { kind: "switch"; getToggleValue: () => boolean; onToggle: (next: boolean) => void }
  | { kind: "value"; getLabelValue: () => string; onPress: () => void }
  | { kind: "link"; onPress: () => void; icon?: string; isExternal?: boolean }
);

export interface MenuSection {
  title: string;
  data: MenuRow[];
}

/** A row's or card's test id part: its title in lower case, other runs of characters as one "-". */
export function menuSlug(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]+/g, "-");
}

/** The first profile field the pass needs that the document lacks, in the order the prompt names them. */
export function firstMissingPassField(
  doc:
    | {
        name?: { first?: string | null; last?: string | null };
        birth?: { day?: string | null; month?: string | null; year?: string | null };
        mobilephone?: string | null;
      }
    | null
    | undefined,
): string | null {
  if (!doc?.name?.first) return "First name";
  if (!doc.name.last) return "Last name";
  if (!doc.birth?.year || !doc.birth.month || !doc.birth.day) return "Date of birth";
  if (!doc.mobilephone) return "Phone number";
  return null;
}

/** The rewards page's site address, made an app path so the page opens inside the app. */
export function rewardsPath(href: string, productionOrigin: string): string {
  return href.replace(productionOrigin, "");
}
