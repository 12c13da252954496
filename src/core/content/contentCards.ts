import { z } from "zod";

const optionalText = z.string().optional().catch(undefined);

/**
 * One inbox card as the marketing SDK delivers it, turned into the app's `ContentCard`. Fields outside the
 * schema are dropped; a card missing a required field fails and is left out of the inbox.
 */
export const contentCardSchema = z
  .object({
    id: z.string(),
    title: z.string(),
    cardDescription: z.string(),
    image: z.string().nullable(),
    viewed: z.boolean(),
    clicked: z.boolean(),
    dismissed: z.boolean(),
    dismissible: z.boolean(),
    pinned: z.boolean(),
    /** Seconds since the epoch. */
    created: z.number(),
    domain: z.string().optional(),
    url: z.string().nullable().optional(),
    openURLInWebView: z.boolean().optional(),
    extras: z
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

export type ContentCard = z.output<typeof contentCardSchema>;

/** The cards that pass the schema, in the SDK's order. */
export function parseContentCards(cards: unknown): ContentCard[] {
  if (!Array.isArray(cards)) return [];
  return cards.flatMap((card) => {
    const parsed = contentCardSchema.safeParse(card);
    return parsed.success ? [parsed.data] : [];
  });
}
