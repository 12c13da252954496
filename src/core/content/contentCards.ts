import { s } from "@/core/schema";

const optionalText = s.string().optional().catch(undefined);

/**
 * One inbox card as the marketing SDK delivers it, turned into the app's `ContentCard`. Fields outside the
 * schema are dropped; a card missing a required field fails and is left out of the inbox.
 */
export const contentCardSchema = s
  .object({
    id: s.string(),
    title: s.string(),
    cardDescription: s.string(),
    image: s.string().nullable(),
    viewed: s.boolean(),
    clicked: s.boolean(),
    dismissed: s.boolean(),
    dismissible: s.boolean(),
    pinned: s.boolean(),
    /** Seconds since the epoch. */
    created: s.number(),
    domain: s.string().optional(),
    url: s.string().nullable().optional(),
    openURLInWebView: s.boolean().optional(),
    extras: s
      .object({
        ctaPrimaryTitle: optionalText,
        ctaPrimaryUrl: optionalText,
        ctaSecondaryTitle: optionalText,
        ctaSecondaryUrl: optionalText,
      })
      .optional(),
  })
  .transform((card) => ({
    brazeId: card.id,
    title: card.title,
    message: card.cardDescription,
    imageURL: card.image,
    viewed: card.viewed,
    clicked: card.clicked,
    dismissed: card.dismissed,
    dismissible: card.dismissible,
    pinned: card.pinned,
    createdAt: card.created * 1000,
    domain: card.domain,
    url: card.url,
    openURLInWebView: card.openURLInWebView,
    extras: card.extras ?? null,
  }));

export type ContentCard = s.output<typeof contentCardSchema>;

/** The cards that pass the schema, in the SDK's order. */
export function parseContentCards(cards: unknown): ContentCard[] {
  if (!Array.isArray(cards)) return [];
  return cards.flatMap((card) => {
    const parsed = contentCardSchema.safeParse(card);
    return parsed.success ? [parsed.data] : [];
  });
}
