import { mapCardsToCategoryCardItem, type BottomCardDocument } from "@/core/content/bottomCards";
import type { ListingCategory, ListingPage } from "@/core/content/listing";
import {
  getPageComponentType,
  type PageComponent,
  type PageComponentType,
} from "@/core/content/pageComponents";
import type { CategoryItem } from "@pelu/ui-mobile/types/collectionItem";

import { drawsComponent } from "./Dynamic";
import { jumpBackInComponent, jumpBackInPosition, type RecentCardItem } from "./jumpBackIn";

/** One row of a listing's windowed list. */
export type ListingRow =
  | { type: "pageComponent"; kind: PageComponentType; data: PageComponent }
  | { type: "categories"; data: readonly ListingCategory[] }
  | { type: "bottom-card-header"; heading?: string; subheading?: string }
  | { type: "bottom-card-row"; data: readonly CategoryItem[] };

/** A listing category as the card that stands for it. */
export function mapCategoryCardItem(category: ListingCategory): CategoryItem {
  return {
    type: "category",
    id: String(category.id),
    title: category.heading,
    href: category.href,
    image: category.image,
  };
}

/**
 * The rows of a listing: one per component the renderer draws, in order, then the categories, with the
 * listener's "Jump Back In" rail placed among them on the listings that carry it, and the bottom cards last,
 * two to a row. Components that would draw nothing get no row, so they leave no empty gap between their
 * neighbours.
 */
export function buildListingRows(
  listing: ListingPage,
  endpoint?: string,
  recent: readonly RecentCardItem[] = [],
  bottomCards?: BottomCardDocument,
): ListingRow[] {
  const rows: ListingRow[] = [];
  for (const component of listing.mobileComponents) {
    const kind = getPageComponentType(component);
    if (kind && drawsComponent(component)) rows.push({ type: "pageComponent", kind, data: component });
  }
  if (listing.categories.length > 0) rows.push({ type: "categories", data: listing.categories });
  const rail = endpoint === undefined ? undefined : jumpBackInComponent(endpoint, recent);
  if (rail && endpoint !== undefined) {
    const position = Math.min(jumpBackInPosition(endpoint, listing.mobileComponents), rows.length);
    rows.splice(position, 0, { type: "pageComponent", kind: "collection", data: rail });
  }
  if (bottomCards && bottomCards.cards.length > 0) {
    rows.push({
      type: "bottom-card-header",
      heading: bottomCards.headline,
      subheading: bottomCards.subHeadline,
    });
    const cards = mapCardsToCategoryCardItem(bottomCards.cards);
    for (let i = 0; i < cards.length; i += 2)
      rows.push({ type: "bottom-card-row", data: cards.slice(i, i + 2) });
  }
  return rows;
}

/** The name a row goes by in test ids. */
export function rowName(row: ListingRow): string {
  return row.type === "pageComponent" ? row.kind : row.type;
}

function componentId(row: ListingRow & { type: "pageComponent" }): string | undefined {
  const value = row.kind ? (row.data as Record<string, unknown>)[row.kind] : undefined;
  const id = value && typeof value === "object" ? (value as { id?: unknown }).id : undefined;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/** A row's key on the listing of `endpoint`: by the CMS id where the row has one, else by position. */
export function rowKey(row: ListingRow, index: number, endpoint = ""): string {
  switch (row.type) {
    case "pageComponent":
      return `${endpoint}-component-${componentId(row) ?? index}`;
    case "categories":
      return `${endpoint}-categories`;
    case "bottom-card-header":
      return `${endpoint}-bottom-card-header`;
    case "bottom-card-row":
      return `${endpoint}-bottom-card-row-${row.data.map((card) => card.id).join("-") || index}`;
    default:
      return `${endpoint}-${index}`;
  }
}

/**
 * The keys of all rows. The CMS may repeat a component's id on one page; a repeat gets its position added, so
 * two rows never share a key and the list never draws one in place of the other.
 */
export function rowKeys(rows: readonly ListingRow[], endpoint = ""): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = rowKey(row, index, endpoint);
    const unique = seen.has(key) ? `${key}-${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/** The gap below a row, by the row's type: close under the bottom-card header, a little more between card rows. */
export function separatorHeight(row: ListingRow | undefined): number {
  if (row?.type === "bottom-card-header") return 12;
  if (row?.type === "bottom-card-row") return 16;
  return 32;
}
