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
  | { type: "categories"; data: readonly ListingCategory[] };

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
 * listener's "Jump Back In" rail placed among them on the listings that carry it. Components that would draw
 * nothing get no row, so they leave no empty gap between their neighbours.
 */
export function buildListingRows(
  listing: ListingPage,
  endpoint?: string,
  recent: readonly RecentCardItem[] = [],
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
  return rows;
}

/** The name a row goes by in keys and test ids. */
export function rowName(row: ListingRow): string {
  return row.type === "pageComponent" ? row.kind : "categories";
}

/** Position and kind: stable while the listing keeps its order, and unique even when the CMS repeats an id. */
export function rowKey(row: ListingRow, index: number): string {
  return `${index}-${rowName(row)}`;
}
