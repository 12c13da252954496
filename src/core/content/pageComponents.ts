import { s } from "@/core/schema";

import { cmsImageSchema } from "@/core/state/cmsImage";

import { CARD_TYPES, collectionItemListSchema, RAIL_VARIANTS } from "./collectionItem";
import { contentImageSchema, flatImageSchema, optionalContentImageSchema } from "./images";
import { richTextNodeSchema } from "./richText";
import { count, flag, idSchema, isRecord, listOf, optional, optionalListOf, text } from "./schemaHelpers";

/** The kinds of CMS page component. A component is an object with exactly one of these as its key. */
export const PageComponentType = {
  image: "image",
  singleImage: "singleImage",
  featureBlock: "featureBlock",
  imageGallery: "imageGallery",
  video: "video",
  embed: "embed",
  assetLibrary: "assetLibrary",
  richTextSection: "richTextSection",
  accordion: "accordion",
  collection: "collection",
  toplinks: "toplinks",
  adSlot: "adSlot",
  featuredThreeTiles: "featuredThreeTiles",
  compPinDrop: "compPinDrop",
  compCodeGame: "compCodeGame",
  rewardsCampaign: "rewardsCampaign",
  compEnterToWin: "compEnterToWin",
  compIFrameGame: "compIFrameGame",
  audataForm: "audataForm",
  countdownBallotscope: "countdownBallotscope",
} as const;

// The table and the union of its values share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PageComponentType = (typeof PageComponentType)[keyof typeof PageComponentType];

export const PAGE_COMPONENT_TYPES = Object.values(PageComponentType) as readonly PageComponentType[];

// Value schemas. Only the fields that the renderer and the target components read are checked, each on its
// own (a wrong one reads as absent); every other field passes through to the component untouched.

const optionalImage = optional(cmsImageSchema);

const singleImageValueSchema = s.looseObject({
  image: optionalImage,
  squareVersionImage: optionalImage,
  landscapeVersionImage: optionalImage,
  portraitVersionImage: optionalImage,
  caption: text,
  attribution: text,
  aspectRatio: text,
});

const actionSchema = s.looseObject({ title: text, href: text });

const featureBlockValueSchema = s.looseObject({
  id: optional(idSchema),
  heading: text,
  content: optional(
    s.looseObject({
      heading: text,
      content: text,
      image: optionalContentImageSchema,
      actions: optionalListOf(actionSchema),
      sponsor: optional(
        s.looseObject({
          logo: optional(s.looseObject({ image: flatImageSchema })),
          name: text,
          url: text,
        }),
      ),
    }),
  ),
});

const imageGalleryValueSchema = s.looseObject({
  items: listOf(contentImageSchema),
  aspectRatio: text,
  withDetails: flag,
});

const videoValueSchema = s.looseObject({
  video: optional(s.looseObject({ id: optional(idSchema) })),
});

const embedValueSchema = s.looseObject({
  url: text,
  title: text,
  height: optional(s.union([s.number().finite(), s.string()])),
  isAuthenticationRequired: flag,
});

const richTextSectionValueSchema = s.looseObject({
  heading: text,
  node: optional(richTextNodeSchema),
});

const accordionValueSchema = s.looseObject({
  heading: text,
  items: listOf(s.looseObject({})),
  defaultExpanded: flag,
});

/** A collection of cards, also the value of "featuredThreeTiles". */
const collectionValueSchema = s.looseObject({
  id: optional(idSchema),
  heading: text,
  subheading: text,
  layout: text,
  items: collectionItemListSchema,
  cardType: optional(s.enum(CARD_TYPES)),
  railVariant: optional(s.enum(RAIL_VARIANTS)),
  railDisplayCount: count,
  cardGridNumOfColumns: count,
  headingClamp: count,
  imageAspectRatio: text,
  usePodcastCardLandscape: flag,
});

const adSlotValueSchema = s.looseObject({ id: optional(idSchema), mode: text, size: text });

const competitionBase = { id: optional(idSchema), heading: text };

const valueSchemas = {
  image: singleImageValueSchema,
  singleImage: singleImageValueSchema,
  featureBlock: featureBlockValueSchema,
  imageGallery: imageGalleryValueSchema,
  video: videoValueSchema,
  embed: embedValueSchema,
  assetLibrary: s.looseObject({}),
  richTextSection: richTextSectionValueSchema,
  accordion: accordionValueSchema,
  collection: collectionValueSchema,
  toplinks: s.looseObject({}),
  adSlot: adSlotValueSchema,
  featuredThreeTiles: collectionValueSchema,
  compPinDrop: s.looseObject({
    ...competitionBase,
    entriesPerDay: count,
    allowInternationalAddressSearch: flag,
    entriesClosed: flag,
  }),
  compCodeGame: s.looseObject({
    ...competitionBase,
    // The empty state is a heading with a rich-text document under it.
    emptyMessage: optional(s.looseObject({ heading: text, node: optional(richTextNodeSchema) })),
    dialogCtaText: text,
    dialogMessage: text,
    dialogTitle: text,
  }),
  rewardsCampaign: s.looseObject({ ...competitionBase, registeredHeading: text, registeredMessage: text }),
  compEnterToWin: s.looseObject({ ...competitionBase, buttonText: text }),
  compIFrameGame: s.looseObject({ title: text, link: text }),
  audataForm: s.looseObject({ formUuid: text, termsCheckboxLabel: optional(richTextNodeSchema) }),
  countdownBallotscope: s.looseObject({
    countdownHeading: text,
    entryHeading: text,
    entryDescription: text,
    entryButtonLabel: text,
    mobileHeroImage: optionalContentImageSchema,
    mobileHeroVideoUrl: text,
  }),
} satisfies Record<PageComponentType, s.AnySchema>;

export type PageComponentValues = { [K in PageComponentType]: s.output<(typeof valueSchemas)[K]> };

export type SingleImageValue = PageComponentValues["image"];
export type FeatureBlockValue = PageComponentValues["featureBlock"];
export type ImageGalleryValue = PageComponentValues["imageGallery"];
export type EmbedValue = PageComponentValues["embed"];
export type RichTextSectionValue = PageComponentValues["richTextSection"];
export type AccordionValue = PageComponentValues["accordion"];
export type CollectionValue = PageComponentValues["collection"];
export type AdSlotValue = PageComponentValues["adSlot"];

/** One CMS page component: exactly one key, its kind, holding that kind's properties. */
export type PageComponent = {
  [K in PageComponentType]: { [P in K]: PageComponentValues[P] };
}[PageComponentType];

/** The component of one kind, e.g. `PageComponentOf<"collection">` is `{ collection: CollectionValue }`. */
export type PageComponentOf<K extends PageComponentType> = { [P in K]: PageComponentValues[P] };

function isPageComponentType(key: string): key is PageComponentType {
  return Object.prototype.hasOwnProperty.call(valueSchemas, key);
}

/** The kind of a component: its one key. */
export function getPageComponentType(component: PageComponent): PageComponentType | undefined {
  return Object.keys(component).find(isPageComponentType);
}

/** The value of a component when it is of the kind asked for. */
export function getPageComponentValue<K extends PageComponentType>(
  component: PageComponent | null | undefined,
  kind: K,
): PageComponentValues[K] | undefined {
  if (!component || !Object.prototype.hasOwnProperty.call(component, kind)) return undefined;
  return (component as Record<string, unknown>)[kind] as PageComponentValues[K];
}

/**
 * One component as the CMS sends it, or nothing: an unknown kind, a record with several kinds, or a value
 * that is not a record is kept out, so the renderer never meets a component it cannot draw. Keys beside
 * the kind are dropped.
 */
export function parsePageComponent(value: unknown): PageComponent | undefined {
  if (!isRecord(value)) return undefined;
  const kinds = Object.keys(value).filter(isPageComponentType);
  if (kinds.length !== 1) return undefined;
  const kind = kinds[0];
  const parsed = valueSchemas[kind].safeParse(value[kind]);
  if (!parsed.success) return undefined;
  return { [kind]: parsed.data } as PageComponent;
}

/** The components that read, in order; anything that is not a list gives none. */
export function parsePageComponents(value: unknown): PageComponent[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const component = parsePageComponent(entry);
    return component ? [component] : [];
  });
}

/** For fields of page bodies that hold components (`components`, `mobileComponents`, `aboutContent`). */
export const pageComponentListSchema = s.unknown().optional().transform(parsePageComponents);
