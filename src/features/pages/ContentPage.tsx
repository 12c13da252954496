import { cva } from "class-variance-authority";
import { useAtomValue } from "jotai";
import type { ReactNode, RefObject } from "react";
import { View, type ScrollView } from "react-native";

import { AdContextProvider, AdSlot, toAdTargeting } from "@/ads";
import type { PageAds } from "@/core/content/listing";
import type { PageComponent } from "@/core/content/pageComponents";
import { fullscreenVideoIdAtom } from "@/core/state";
import { VideoPlayer } from "@/ui/video/VideoPlayer";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { cn } from "@pelu/ui-mobile/utils/cn";

import { Dynamic } from "./Dynamic";

export const commonVerticalPadding = "pb-8 sm:pb-10 xl:pb-16";
export const commonVerticalSpacing = "gap-8 sm:gap-10 xl:gap-16";

const SITE = "pelu";

/** This app's entry of a per-site class table. */
export function siteClasses<T>(table: Readonly<Record<string, T>>): T | undefined {
  return table[SITE];
}

export function getBrandClass(brand: string): string {
  return `brand-${brand}`;
}

/** The brand class of a frame: a single brand, or a list of exactly one; anything else is the default. */
export function determineBrandClass(brand: string | readonly string[] | null | undefined): string {
  if (Array.isArray(brand)) return getBrandClass(brand.length === 1 ? String(brand[0]) : "default");
  if (typeof brand === "string") return getBrandClass(brand);
  return getBrandClass("default");
}

/** The body classes of one page layout; every layout but full screen ends with the common bottom space. */
export const commonContentStyles = cva("", {
  variants: {
    layout: {
      "single-column": ["flex flex-col", commonVerticalSpacing],
      "three-column": [
        "lg:grid-cols-layout-lg xl:grid-cols-two-col-layout-lg 2xl:grid-cols-layout-2xl grid grid-cols-1",
      ],
      "two-column": [
        "grid grid-cols-1",
        siteClasses({ pelu: "xl:grid-cols-two-col-layout-lg", corporate: "lg:grid-cols-two-col-layout-lg" }),
        commonVerticalSpacing,
      ],
      "full-screen": ["min-h-full"],
    },
  },
  compoundVariants: [
    { layout: ["single-column", "three-column", "two-column"], className: commonVerticalPadding },
  ],
});

export interface ThreeColumnContentProps {
  children?: ReactNode;
  breadcrumbs?: ReactNode;
  topContent?: ReactNode;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  fullContent?: ReactNode;
  bottomContent?: ReactNode;
  footerContent?: ReactNode;
  brand?: string | readonly string[] | null;
  isFullscreen?: boolean;
}

const GRID_AREAS =
  "xl:grid-rows-layout-xl xl:[grid-template-areas:'left-content_right-content''main-content_right-content'] 2xl:grid-rows-none 2xl:[grid-template-areas:none]";

/** The body frame of the detail pages: named slots around a centre column. */
export function ThreeColumnContent({
  children,
  breadcrumbs,
  topContent,
  leftContent,
  rightContent,
  fullContent,
  bottomContent,
  footerContent,
  brand,
  isFullscreen = false,
}: ThreeColumnContentProps) {
  // Worked out as the site's frame does; no view carries it, so the brand changes nothing visible here.
  determineBrandClass(brand);
  return (
    <View className="flex-1" testID="pelu-three-column-content">
      {breadcrumbs}
      {topContent}
      <View
        className={
          isFullscreen
            ? "flex-1"
            : cn("container", commonContentStyles({ layout: "three-column" }), GRID_AREAS)
        }
      >
        <View className="order-1 xl:[grid-area:left-content] 2xl:[grid-area:auto]">
          <View className="max-w-content lg:sticky lg:top-10 xl:top-16">{leftContent}</View>
        </View>
        <View className="flex-1">
          <View className="flex-1">{children}</View>
        </View>
        <View className="order-4 lg:order-3 lg:col-start-2 xl:[grid-area:right-content] 2xl:col-auto 2xl:[grid-area:auto]">
          <View className="max-w-content flex flex-col gap-8 sm:top-10 sm:gap-10 lg:sticky xl:gap-16 2xl:top-16">
            {rightContent}
          </View>
        </View>
        {fullContent ? (
          <View className="order-3 flex flex-col gap-8 sm:gap-10 lg:order-4 lg:col-span-3 xl:gap-16">
            {fullContent}
          </View>
        ) : null}
      </View>
      {bottomContent}
      {footerContent ? (
        <View className="bg-neutral-200">
          <View className={cn("container", commonContentStyles({ layout: "single-column" }))}>
            {footerContent}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The page's full-screen state: whether any video fills the screen, and which one. */
export function useFullScreenState(): { isFullscreen: boolean; fullscreenVideoId: string | null } {
  const fullscreenVideoId = useAtomValue(fullscreenVideoIdAtom);
  return { isFullscreen: Boolean(fullscreenVideoId), fullscreenVideoId: fullscreenVideoId || null };
}

export interface ContentPageProps {
  id?: string;
  station?: { brand?: string | null } | null;
  components: readonly PageComponent[];
  /** The hero video component's value: its `video` is the video record. */
  video?: { video?: { id?: string | number } & Record<string, unknown> } | null;
  image?: object | null;
  ads?: PageAds;
  pageScrollViewRef?: RefObject<ScrollView | null>;
}

const BANNER_SIZES = "300x50, 300x75, 320x50, 320x100";

/** The body of a CMS content page: banner, hero video or image, then the page's components in the frame. */
export function ContentPage({
  id,
  station,
  components,
  video,
  image,
  ads,
  pageScrollViewRef,
}: ContentPageProps) {
  const { isFullscreen, fullscreenVideoId } = useFullScreenState();
  const heroVideo = video?.video;
  const heroId = heroVideo?.id === undefined ? undefined : String(heroVideo.id);
  const heroInFullScreen = isFullscreen && heroId !== undefined && heroId === fullscreenVideoId;
  return (
    <AdContextProvider disableAds={ads?.disableAds === true} targeting={toAdTargeting(ads?.targeting)}>
      {isFullscreen ? null : <AdSlot id="ad-slot-1" adSize={BANNER_SIZES} />}
      {heroVideo && (!isFullscreen || heroInFullScreen) ? (
        <View
          testID="pelu-content-page-hero-video"
          className={isFullscreen ? "flex-1" : "mb-4 w-full"}
          style={isFullscreen ? undefined : { aspectRatio: 16 / 9 }}
        >
          <VideoPlayer video={heroVideo} pageScrollViewRef={pageScrollViewRef} />
        </View>
      ) : null}
      {heroInFullScreen ? null : (
        <ThreeColumnContent brand={station?.brand ?? undefined} isFullscreen={isFullscreen}>
          {image && !heroVideo && !isFullscreen ? (
            <View testID="pelu-content-page-hero-image">
              <SingleImage {...image} withDetails className="pb-2" />
            </View>
          ) : null}
          <View className={isFullscreen ? undefined : "gap-9 px-6"}>
            <Dynamic
              id={id}
              components={components as PageComponent[]}
              fullscreenVideoId={fullscreenVideoId}
              pageScrollViewRef={pageScrollViewRef}
            />
          </View>
        </ThreeColumnContent>
      )}
    </AdContextProvider>
  );
}
