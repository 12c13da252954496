import { mapCardsToCategoryCardItem, type BottomCardDocument } from "@/core/content/bottomCards";
import type { ListingCategory, ListingPage } from "@/core/content/listing";
import {
  getPageComponentType,
  getPageComponentValue,
  type PageComponent,
  type PageComponentType,
} from "@/core/content/pageComponents";
import { recordsOnly } from "@/core/content/schemaHelpers";
import { chunkRows, normaliseColumnCount } from "@pelu/ui-mobile/components/organisms/CardGrid/gridEntries";
import { getDynamicCardType } from "@pelu/ui-mobile/types/cardMapping";
import type { CardTypeName, CategoryItem, CollectionItem } from "@pelu/ui-mobile/types/collectionItem";

import { drawsComponent, kindOf } from "./Dynamic";
import { jumpBackInComponent, jumpBackInPosition, type RecentCardItem } from "./jumpBackIn";

/** A card grid of the listing, laid out as rows of the listing's own list. */
export interface ListingGrid {
  /** The collection's id, for the rows' keys. */
  id?: string;
  /** The heading its taps are recorded under (blank when the grid is the listing's first row). */
  heading?: string;
  /** All of its cards: a tap reports its position among them. */
  items: readonly CollectionItem[];
  columns: number;
  cardType: CardTypeName;
  usePodcastCardLandscape?: boolean;
}

/** One row of a listing's windowed list. */
export type ListingRow =
  | { type: "pageComponent"; kind: PageComponentType; data: PageComponent }
  | { type: "categories"; data: readonly ListingCategory[] }
  | { type: "bottom-card-header"; heading?: string; subheading?: string }
  | { type: "bottom-card-row"; data: readonly CategoryItem[] }
  | { type: "grid-header"; grid: ListingGrid; heading?: string; subheading?: string }
  /** `start` is the position of the row's first card among the grid's; `last` marks the grid's last row. */
  | { type: "grid-row"; grid: ListingGrid; start: number; data: readonly CollectionItem[]; last: boolean };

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
  // One group of rows per component: a card grid is a group of many rows, the rest are one row each.
  const groups: ListingRow[][] = [];
  for (const component of listing.mobileComponents) {
    const kind = getPageComponentType(component);
    if (!kind || !drawsComponent(component)) continue;
    const grid = gridRows(component, groups.length === 0);
    groups.push(grid ?? [{ type: "pageComponent", kind, data: component }]);
  }
  if (listing.categories.length > 0) groups.push([{ type: "categories", data: listing.categories }]);
  const rail = endpoint === undefined ? undefined : jumpBackInComponent(endpoint, recent);
  if (rail && endpoint !== undefined) {
    const position = Math.min(jumpBackInPosition(endpoint, listing.mobileComponents), groups.length);
    groups.splice(position, 0, [{ type: "pageComponent", kind: "collection", data: rail }]);
  }
  const rows = groups.flat();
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

/**
 * A collection laid out as a card grid, as rows of the listing: its header (where it has a heading or a
 * subheading; the listing's first row shows none, the page above names it), then one row per `columns` cards.
 * Each row is an item of the listing's own windowed list, so a grid of hundreds of cards draws only the rows
 * near the screen and no list is nested in another. Any other component gives none (undefined).
 */
export function gridRows(component: PageComponent, isFirstInList = false): ListingRow[] | undefined {
  if (kindOf(component) !== "collection") return undefined;
  const value = getPageComponentValue(component, "collection");
  if (value?.layout !== "Card Grid") return undefined;
  const items = recordsOnly(value.items);
  if (items.length === 0) return [];
  const heading = isFirstInList ? "" : value.heading;
  const subheading = isFirstInList ? "" : value.subheading;
  const grid: ListingGrid = {
    id: value.id === undefined ? undefined : String(value.id),
    heading,
    items,
    columns: normaliseColumnCount(value.cardGridNumOfColumns),
    cardType: value.cardType ?? getDynamicCardType(items),
    usePodcastCardLandscape: value.usePodcastCardLandscape,
  };
  const rows: ListingRow[] =
    heading || subheading ? [{ type: "grid-header", grid, heading, subheading }] : [];
  const chunks = chunkRows(items, grid.columns);
  chunks.forEach((data, index) =>
    rows.push({
      type: "grid-row",
      grid,
      start: index * grid.columns,
      data,
      last: index === chunks.length - 1,
    }),
  );
  return rows;
}

/** The name a row goes by in test ids: a grid's rows are rows of its collection. */
export function rowName(row: ListingRow): string {
  if (row.type === "grid-header" || row.type === "grid-row") return "collection";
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
    case "grid-header":
      return `${endpoint}-grid-${row.grid.id ?? index}-header`;
    case "grid-row":
      return `${endpoint}-grid-${row.grid.id ?? index}-row-${row.start}`;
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

/**
 * The gap below a row, by the row's type: close under a header, a little more between card rows, and the
 * gap between components after a grid's last row.
 */
export function separatorHeight(row: ListingRow | undefined): number {
  if (row?.type === "bottom-card-header" || row?.type === "grid-header") return 12;
  if (row?.type === "bottom-card-row") return 16;
  if (row?.type === "grid-row" && !row.last) return 16;
  return 32;
}
