/**
 * The page renderer: the one place where the CMS's page components become screen content. Pages hand it
 * their components; it draws each with the library component of its kind, in list order, and fetches nothing.
 *
 * Components may arrive as the response held them, unread: list entries that are not records are dropped here, at
 * the renderer's input, so one null among a collection's items never takes the collection's cards down with it.
 *
 * Kinds the renderer does not know draw nothing.
 */
import { useAtomValue } from "jotai";
import { memo, type ReactElement, type RefObject } from "react";
import { View } from "react-native";

import { AdSlot } from "@/ads/fetchedSlots";
import { createTermsApplyNode } from "@/competitions/terms";
import type {
  EmbedValue,
  PageComponent,
  PageComponentType,
  PageComponentValues,
} from "@/core/content/pageComponents";
import { getPageComponentType, getPageComponentValue } from "@/core/content/pageComponents";
import { recordsOnly } from "@/core/content/schemaHelpers";
import { warn } from "@/core/logging/log";
import { useEmbedAuth } from "@/identity/session";
import { featureFlagsAtom } from "@/tracking/flags/atoms";
import type { AspectRatio } from "@pelu/ui-mobile/components/atoms/Image/types";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import type { AccordionItem } from "@pelu/ui-mobile/components/organisms/Accordion";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import { FeatureBlock, type FeatureBlockContent } from "@pelu/ui-mobile/components/organisms/FeatureBlock";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import type { ItemPressHandler } from "@pelu/ui-mobile/types/collectionItem";

import {
  Accordion,
  AudataCompetitionForm,
  BallotscopeEntry,
  CodeGameWrapper,
  Embed,
  EnterToWin,
  IFrameGame,
  ImageCarousel,
  PinDropWrapper,
  RewardsCampaign,
  RichTextSection,
  VideoPlayer,
} from "./blocks";
import type { AudataCompetitionFormProps } from "./competitions/AudataCompetitionForm";
import type { CodeGameWrapperProps } from "./competitions/CodeGame";
import type { EnterToWinProps } from "./competitions/EnterToWin";
import { useAudataFormRef } from "./competitions/formRef";
import type { PinDropWrapperProps } from "./competitions/PinDrop";
import type { RewardsCampaignProps } from "./competitions/RewardsCampaign";
import { ComponentBoundary } from "./ComponentBoundary";

export interface DynamicProps {
  /** What to draw, in order. */
  components: readonly PageComponent[];
  /** Prefix of the drawn items' keys. */
  id?: string;
  /** Handed to collections. */
  fullWidth?: boolean;
  /** A card tap in a collection. */
  onRailPress?: ItemPressHandler;
  /** The first row of a listing: its collection shows without heading, the page above already names it. */
  isFirstInList?: boolean;
  /** The renderer sits inside a windowed list (a listing row). */
  inFlatList?: boolean;
  /** The video now in full screen: while set, the renderer draws that video only. */
  fullscreenVideoId?: string | null;
  /** The page's scroll view, for players and entry forms that scroll the page. */
  pageScrollViewRef?: RefObject<unknown>;
  /** The windowed list's scroll offset and viewport, for ad slots inside one. */
  scrollY?: number;
  viewportHeight?: number;
}

/** What a kind's renderer gets besides the value: the page-wide settings. */
type RenderContext = Omit<DynamicProps, "components" | "id">;

type KindRenderer<K extends PageComponentType> = (
  value: PageComponentValues[K],
  context: RenderContext,
) => ReactElement | null;

type KindRenderers = { [K in PageComponentType]?: KindRenderer<K> };

const ASPECT_RATIOS: readonly AspectRatio[] = ["original", "1:1", "2:1", "16:9", "4:3", "9:16", "2:3", "3:4"];

/** A ratio text from the CMS, or none when it is not one the images know (they then use their own). */
function aspectRatioOf(value: string | undefined): AspectRatio | undefined {
  return ASPECT_RATIOS.find((ratio) => ratio === value);
}

/** The CMS sends an embed's height as a number or a text of one. */
function heightOf(value: number | string | undefined): number | undefined {
  const height = typeof value === "string" ? Number.parseFloat(value) : value;
  return typeof height === "number" && Number.isFinite(height) && height > 0 ? height : undefined;
}

function headingsFor(value: { heading?: string; subheading?: string }, { isFirstInList }: RenderContext) {
  return isFirstInList
    ? { heading: "", subheading: "" }
    : { heading: value.heading, subheading: value.subheading };
}

/** An editor's banner place is for the phone app only when it says "mobile", and needs an id the ad server sees. */
function isMobileAdSlot(
  value: PageComponentValues["adSlot"] | undefined,
): value is PageComponentValues["adSlot"] {
  return value !== undefined && value.id !== undefined && value.id !== "" && value.mode === "mobile";
}

/** A web embed told who is signed in, so an own-site page that asks for the ID token gets it. */
function SignedInEmbed({ value }: { value: EmbedValue }) {
  const auth = useEmbedAuth();
  return (
    <Embed
      {...value}
      url={value.url ?? ""}
      height={heightOf(value.height)}
      isAuthenticationRequired={value.isAuthenticationRequired}
      auth={auth}
    />
  );
}

const TERMS_FLAG = "AudataForm_TermsCheckbox";

/** The terms line above an entry form, while the flag says so; the flag is read anew as it arrives. */
function EntryFormTerms({ label }: { label: unknown }) {
  const flags = useAtomValue(featureFlagsAtom);
  if (flags[TERMS_FLAG] !== true) return null;
  return (
    <View className="mb-4 px-6" testID="pelu-entry-form-terms">
      <RichTextSection node={createTermsApplyNode(label) as RichTextNode} />
    </View>
  );
}

/** An entry form's place on the page; the first one drawn is the one the page's "Enter Now" scrolls to. */
function EntryFormSlot({ children }: { children: ReactElement }) {
  const formRef = useAudataFormRef();
  return (
    <View
      testID="pelu-entry-form"
      ref={(view) => {
        if (formRef && view && !formRef.current) formRef.current = view;
      }}
    >
      {children}
    </View>
  );
}

const KIND_RENDERERS: KindRenderers = {
  // The list's offset and viewport reach the slot only inside a windowed list, where it has no use for them.
  adSlot: (value) =>
    isMobileAdSlot(value) ? <AdSlot id={String(value.id)} adSize={value.size || undefined} /> : null,
  video: (value, context) => <VideoPlayer {...value} pageScrollViewRef={context.pageScrollViewRef} />,
  toplinks: () => null,
  rewardsCampaign: (value) => <RewardsCampaign {...(value as RewardsCampaignProps)} />,
  compPinDrop: (value) => <PinDropWrapper {...(value as PinDropWrapperProps)} />,
  // Competition blocks read their own CMS fields, each checking what it uses.
  compCodeGame: (value) => <CodeGameWrapper {...(value as CodeGameWrapperProps)} />,
  compEnterToWin: (value) => <EnterToWin {...(value as EnterToWinProps)} />,
  compIFrameGame: (value) => <IFrameGame title={value.title} link={value.link} />,
  audataForm: (value, context) => (
    <EntryFormSlot>
      <>
        <EntryFormTerms label={(value as { termsCheckboxLabel?: unknown }).termsCheckboxLabel} />
        <AudataCompetitionForm
          {...(value as AudataCompetitionFormProps)}
          scrollViewRef={context.pageScrollViewRef}
        />
      </>
    </EntryFormSlot>
  ),
  countdownBallotscope: (value) => <BallotscopeEntry {...value} />,
  embed: (value) => <SignedInEmbed value={value} />,
  featureBlock: (value) => (
    <FeatureBlock
      id={value.id}
      heading={value.heading}
      content={value.content as FeatureBlockContent | undefined}
    />
  ),
  // A page's own picture shows its caption and attribution.
  image: (value) => <SingleImage {...value} aspectRatio={aspectRatioOf(value.aspectRatio)} withDetails />,
  imageGallery: (value) => (
    <ImageCarousel
      items={recordsOnly(value.items)}
      aspectRatio={aspectRatioOf(value.aspectRatio)}
      withDetails={value.withDetails}
    />
  ),
  richTextSection: (value) => <RichTextSection heading={value.heading} node={value.node} />,
  accordion: (value) => (
    <Accordion
      heading={value.heading}
      items={recordsOnly(value.items) as AccordionItem[]}
      defaultExpanded={value.defaultExpanded}
    />
  ),
  collection: (value, context) => (
    <Collection
      {...value}
      items={recordsOnly(value.items)}
      {...headingsFor(value, context)}
      onPress={context.onRailPress}
      fullWidth={context.fullWidth}
      inFlatList={context.inFlatList}
      isRecentPlayed={value.id === "recentlyPlayed"}
    />
  ),
  // The CMS's three promoted tiles are a rail unless the block itself names another layout.
  featuredThreeTiles: (value, context) => (
    <Collection
      layout="Rail"
      {...value}
      items={recordsOnly(value.items)}
      {...headingsFor(value, context)}
      onPress={context.onRailPress}
      fullWidth={context.fullWidth}
    />
  ),
};

/** The top links are an empty placeholder by design: drawn nowhere, so a listing gives them no row. */
const PLACEHOLDERS: ReadonlySet<PageComponentType> = new Set(["toplinks"]);

/** Whether the renderer draws anything for a kind; a listing leaves out rows that would stay empty. */
export function drawsKind(kind: PageComponentType | undefined): boolean {
  return kind !== undefined && KIND_RENDERERS[kind] !== undefined && !PLACEHOLDERS.has(kind);
}

/** The kinds of the renderer's table, in the order a component's keys are tried. */
export function rendererKinds(): readonly PageComponentType[] {
  return KIND_ORDER;
}

const reportedUnknown = new Set<string>();

/** An unknown kind is told once per kind name, so a listing of many such rows does not flood the log. */
function reportUnknownKind(component: unknown) {
  const name =
    component && typeof component === "object" ? Object.keys(component).sort().join(",") : typeof component;
  if (reportedUnknown.has(name)) return;
  reportedUnknown.add(name);
  warn("Page component of an unknown kind, not drawn:", name.slice(0, 80));
}

/** Whether a component is drawn under the full-screen rule: then only the video in full screen is. */
function shownInFullScreen(component: PageComponent, fullscreenVideoId: string | null | undefined): boolean {
  if (!fullscreenVideoId) return true;
  if (kindOf(component) !== "video") return false;
  const id = getPageComponentValue(component, "video")?.video?.id;
  return id !== undefined && String(id) === fullscreenVideoId;
}

/** Whether one component draws anything: its kind is drawn, and an ad slot is one for the phone app. */
export function drawsComponent(component: PageComponent): boolean {
  const kind = kindOf(component);
  if (!drawsKind(kind)) return false;
  return kind !== "adSlot" || isMobileAdSlot(getPageComponentValue(component, "adSlot"));
}

/** The order in which a component's keys are tried: a malformed one with several is drawn as the highest. */
const KIND_ORDER: readonly PageComponentType[] = [
  "embed",
  "featureBlock",
  "image",
  "imageGallery",
  "video",
  "richTextSection",
  "accordion",
  "collection",
  "toplinks",
  "featuredThreeTiles",
  "adSlot",
  "rewardsCampaign",
  "compPinDrop",
  "compCodeGame",
  "compEnterToWin",
  "compIFrameGame",
  "audataForm",
  "countdownBallotscope",
];

/** The kind a component is drawn as, by the table's order rather than the order its keys came in. */
export function kindOf(component: PageComponent): PageComponentType | undefined {
  const own = (kind: PageComponentType) => Object.prototype.hasOwnProperty.call(component, kind);
  return KIND_ORDER.find(own) ?? getPageComponentType(component);
}

function renderComponent(component: PageComponent, context: RenderContext): ReactElement | null {
  const kind = kindOf(component);
  if (!kind) {
    reportUnknownKind(component);
    return null;
  }
  const render = KIND_RENDERERS[kind] as KindRenderer<typeof kind> | undefined;
  const value = getPageComponentValue(component, kind);
  if (!render || value === undefined) return null;
  return render(value, context);
}

/** One component; its own element, so even a fault in choosing what to draw stays inside its boundary. */
function PageComponentView({ component, context }: { component: PageComponent; context: RenderContext }) {
  return renderComponent(component, context);
}

function DynamicImpl({ components, id = "", ...context }: DynamicProps) {
  if (!Array.isArray(components) || components.length === 0) return null;
  return (
    <>
      {components.map((component, index) => {
        const kind = (component && kindOf(component)) ?? "unknown";
        const shown = component && shownInFullScreen(component, context.fullscreenVideoId);
        return (
          <ComponentBoundary key={`dynamic-${id}-${index}`} kind={kind} resetKey={component}>
            {shown ? <PageComponentView component={component} context={context} /> : null}
          </ComponentBoundary>
        );
      })}
    </>
  );
}

/** Draws again only when one of its properties changes, so a windowed listing can reuse its rows. */
export const Dynamic = memo(DynamicImpl);
Dynamic.displayName = "Dynamic";

export default Dynamic;
