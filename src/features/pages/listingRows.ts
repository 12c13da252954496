import type { ListingCategory, ListingPage } from "@/core/content/listing";
import {
  getPageComponentType,
  type PageComponent,
  type PageComponentType,
} from "@/core/content/pageComponents";
import type { CategoryItem } from "@pelu/ui-mobile/types/collectionItem";

import { drawsKind } from "./Dynamic";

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
 * The rows of a listing: one per component the renderer draws, in order, then the categories. Components that
 * would draw nothing get no row, so they leave no empty gap between their neighbours.
 */
export function buildListingRows(listing: ListingPage): ListingRow[] {
  const rows: ListingRow[] = [];
  for (const component of listing.mobileComponents) {
    const kind = getPageComponentType(component);
    if (kind && drawsKind(kind)) rows.push({ type: "pageComponent", kind, data: component });
  }
  if (listing.categories.length > 0) rows.push({ type: "categories", data: listing.categories });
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
