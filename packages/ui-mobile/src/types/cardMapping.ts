import type { CardTypeName, CollectionAction, CollectionItem, ContentImage } from "./collectionItem";

/**
 * The line a generic card shows above a typed item's title, by item type. Types without an entry get none;
 * the table has no prototype, so a type such as "toString" finds nothing either.
 */
export const GENERIC_CARD_SUBHEADINGS: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    station: "Radio",
    show: "Show",
    podcast: "Podcast",
    livePlaylist: "Live Playlist",
    story: "Story",
    video: "Video",
    event: "Event",
    win: "Win",
    countdown: "Countdown",
  }),
);

/** The fields the generic card family (generic, compact and win cards) draws. */
export interface GenericCardFields {
  heading?: string;
  subheading?: string;
  image?: ContentImage;
  href?: string;
  content?: string;
  minHeadingHeight?: number;
  id?: string;
  srcSetSizes?: string;
  maxWidth?: number;
}

/**
 * The card type of a list that names none: the one type every item shares, else the generic "card" (also for
 * an empty list, which has nothing to agree on).
 */
export function getDynamicCardType(
  items: readonly Pick<CollectionItem, "type">[] | null | undefined,
): CardTypeName {
  const types = new Set<unknown>((items ?? []).map((item) => item?.type));
  if (types.size === 1) {
    const [only] = types;
    // Items from outside may carry no type at all; those cannot name the list's family.
    if (typeof only === "string" && only !== "") return only;
  }
  return "card";
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

function firstActionHref(actions: unknown): string | undefined {
  if (!Array.isArray(actions)) return undefined;
  const first = actions[0] as CollectionAction | undefined;
  return textOf(first?.href);
}

function imageFromUrl(url: unknown): ContentImage | undefined {
  const text = textOf(url);
  return text ? { image: { url: text, alt: "" } } : undefined;
}

type Row = (item: CollectionItem) => GenericCardFields;

const subheadingOf = (type: string) => GENERIC_CARD_SUBHEADINGS[type];

const plain =
  (titleField: string): Row =>
  (item) => ({
    heading: textOf(item[titleField]),
    subheading: subheadingOf(item.type),
    image: item.image,
    href: item.href,
  });

const episode: Row = (item) => ({
  heading: textOf(item.name),
  subheading: textOf(item.seriesName),
  image: imageFromUrl(item.imageSrc),
  href: item.href,
});

const ROWS: Partial<Record<string, Row>> = {
  card: (item) => ({
    heading: textOf(item.heading),
    subheading: textOf(item.subheading),
    image: item.image,
    href: firstActionHref(item.actions),
    id: item.id,
  }),
  station: plain("name"),
  show: plain("name"),
  showEpisode: episode,
  podcast: plain("name"),
  podcastEpisode: episode,
  livePlaylist: plain("name"),
  story: plain("headline"),
  video: (item) => {
    const thumbnail = item.thumbnail as ContentImage["image"] | undefined;
    return {
      heading: textOf(item.heading) || textOf(item.name),
      subheading: subheadingOf("video"),
      image: thumbnail ? { image: thumbnail } : item.image,
      href: item.href,
    };
  },
  event: plain("name"),
  win: (item) => ({
    ...plain("heading")(item),
    minHeadingHeight: typeof item.minHeadingHeight === "number" ? item.minHeadingHeight : undefined,
  }),
  merch: (item) => ({
    heading: textOf(item.heading),
    subheading: textOf(item.subheading),
    image: item.image,
    href: firstActionHref(item.actions),
    content: textOf(item.content),
  }),
  countdown: plain("heading"),
};

function withoutEmpty(fields: GenericCardFields): GenericCardFields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as GenericCardFields;
}

/**
 * The generic card's fields for a typed item, or nothing for an event date (a row of its own, never a card).
 * Types without a row give only the image-size hints; no callout or handler is ever mapped.
 */
export function mapGenericCardProps(item: CollectionItem): GenericCardFields | undefined {
  if (item.type === "eventDate") return undefined;
  const row = ROWS[item.type];
  return withoutEmpty({
    ...(row ? row(item) : {}),
    srcSetSizes: item.srcSetSizes,
    maxWidth: item.maxWidth,
  });
}
