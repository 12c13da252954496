import { s } from "@/core/schema";

import type { CategoryItem } from "@pelu/ui-mobile/types/collectionItem";

import { optionalContentImageSchema } from "./images";
import { idSchema, isRecord, listOf, text } from "./schemaHelpers";

/** The CMS document whose cards close every listing and the search page. */
export const BOTTOM_CARD_PATH = "custom/bottom-card-component";

const bottomCardSchema = s.looseObject({
  id: idSchema.catch(""),
  heading: s.string().catch(""),
  image: optionalContentImageSchema,
  actions: listOf(s.looseObject({ href: text })),
});

const bottomCardDocumentSchema = s.looseObject({
  headline: text,
  subHeadline: text,
  cards: listOf(bottomCardSchema),
});

export type BottomCard = s.output<typeof bottomCardSchema>;
export type BottomCardDocument = s.output<typeof bottomCardDocumentSchema>;

/** The bottom-card document as the CMS sends it; anything unreadable reads as a document without cards. */
export function parseBottomCards(data: unknown): BottomCardDocument {
  return bottomCardDocumentSchema.parse(isRecord(data) ? data : {});
}

/** Bottom cards as category cards: each links to its first action, or nowhere ("#") without one. */
export function mapCardsToCategoryCardItem(cards: readonly BottomCard[]): CategoryItem[] {
  return cards.map((card) => ({
    type: "category",
    id: card.id,
    title: card.heading,
    name: card.heading,
    href: card.actions[0]?.href || "#",
    image: card.image,
  }));
}
