import { z } from "zod";

import type { CategoryItem } from "@pelu/ui-mobile/types/collectionItem";

import { optionalContentImageSchema } from "./images";
import { idSchema, isRecord, listOf, text } from "./schemaHelpers";

/** The CMS document whose cards close every listing and the search page. */
export const BOTTOM_CARD_PATH = "custom/bottom-card-component";

const bottomCardSchema = z.looseObject({
  id: idSchema.catch(""),
  heading: z.string().catch(""),
  image: optionalContentImageSchema,
  actions: listOf(z.looseObject({ href: text })),
});

const bottomCardDocumentSchema = z.looseObject({
  headline: text,
  subHeadline: text,
  cards: listOf(bottomCardSchema),
});

export type BottomCard = z.output<typeof bottomCardSchema>;
export type BottomCardDocument = z.output<typeof bottomCardDocumentSchema>;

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
