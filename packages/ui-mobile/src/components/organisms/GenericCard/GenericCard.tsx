import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { buildTestId } from "../../../tokens/testIds";
import { type GenericCardFields, mapGenericCardProps } from "../../../types/cardMapping";
import type { CardProps } from "../../../types/cardProps";
import type { CalloutRecord, CollectionItem, ContentImage } from "../../../types/collectionItem";
import type { LivePlaylistSource, MediaItem, RadioSource } from "../../../types/mediaSource";
import { cn } from "../../../utils/cn";
import { asSourceImage, buildStationPlaySource } from "../../../utils/playSources";
import { Callout, type CalloutProps } from "../../atoms/Callout/Callout";
import { Icon } from "../../atoms/Icon/Icon";
import type { AspectRatio } from "../../atoms/Image/types";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import {
  playableStreamUrl,
  useMediaControllerContext,
  useMediaSelection,
} from "../../molecules/MediaController";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { GenericCardTextBars, GenericCardTexts } from "./GenericCardTexts";
import { useListeningRegion } from "./ListeningRegionContext";

export interface GenericCardProps extends CardProps {
  /** Present at all: the props are a typed item, drawn through the generic mapping. */
  type?: string;
  heading?: string;
  subheading?: string;
  content?: string;
  image?: ContentImage;
  callout?: CalloutRecord | CalloutProps;
  minHeadingHeight?: number;
  imageAspectRatio?: AspectRatio | string;
  className?: string;
  isRecentPlayed?: boolean;
  fromLibrary?: boolean;
  name?: string;
  streamUrl?: string;
  /** A station's player id: its radio metadata id, ":" and a region id. */
  sourceId?: string;
  radioId?: string;
  slug?: string;
  metadataUrl?: string;
  headline?: string;
  brandColor?: string;
  // Handed on by lists; the generic card has no bookmark and no remove action.
  onBookmarkPress?: unknown;
  onRemove?: unknown;
}

interface DisplayFields extends GenericCardFields {
  callout?: CalloutRecord | CalloutProps;
}

const MIN_HEADING_BOX = 34;

/** Shades the top of the picture so the light controls over it stay legible. */
export const TOP_SHADE = {
  colors: ["rgba(18, 18, 18, 0)", "rgba(18, 18, 18, 0.5)"] as const,
  locations: [0.5948, 0.8724] as const,
  start: { x: 0.5, y: 1 },
  end: { x: 0.5, y: 0 },
};

/** Untyped props are drawn as given; a typed item only through the mapping, which never carries a callout. */
export function genericDisplayFields(props: GenericCardProps): DisplayFields | undefined {
  if ("type" in props) return mapGenericCardProps(props as unknown as CollectionItem);
  const { heading, subheading, content, image, href, callout, minHeadingHeight } = props;
  return { heading, subheading, content, image, href, callout, minHeadingHeight };
}

export function isMediaPlaying(mediaItem: MediaItem | null, key: string | undefined): boolean {
  return !!mediaItem && key !== undefined && mediaItem.id === key && mediaItem.state === "playing";
}

export interface RoundPlayButtonProps {
  isPlaying: boolean;
  onPress: () => void;
  /** The circle's width at most; it shrinks to the room its layer leaves. */
  size?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/** The round play/pause button; it never grows past `size` and never past the box it is laid in. */
export function RoundPlayButton({
  isPlaying,
  onPress,
  size = 50,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: RoundPlayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={{ height: "100%", maxHeight: size, maxWidth: "100%", aspectRatio: 1 }}
      className="items-center justify-center rounded-full bg-neutral-700/60"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isPlaying ? "Pause" : "Play")}
      accessibilityHint={
        accessibilityHint ?? (isPlaying ? AccessibilityHint.PAUSE_MEDIA : AccessibilityHint.PLAY_MEDIA)
      }
      testID={testID}
    >
      <Icon faName={isPlaying ? "pause" : "play"} isSolid size="sm" color="#FFFFFF" />
    </Pressable>
  );
}

export interface TileControlsProps {
  /** The bookmark, drawn in its own row at the top right. */
  bookmark?: ReactNode;
  /** The play control, centred in the room left under the bookmark's row. */
  play?: ReactNode;
}

/**
 * The controls laid over a tile's picture, each in a box of its own. A small tile would otherwise put the
 * bookmark over the middle of the play button, and the bookmark, drawn later, took the tap. The bookmark's
 * row keeps its touch slop too, so on the phone the slop cannot reach into the play button's box either.
 */
export function TileControls({ bookmark, play }: TileControlsProps) {
  return (
    // The layers only place the controls; touches beside them reach the card.
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} className="z-20 flex-col">
      {bookmark ? (
        <View
          pointerEvents="box-none"
          className="flex-row justify-end pb-[10px] pr-3 pt-3"
          testID="tile-controls-bookmark"
        >
          {bookmark}
        </View>
      ) : null}
      {play ? (
        <View
          pointerEvents="box-none"
          className="min-h-0 flex-1 items-center justify-center"
          testID="tile-controls-play"
        >
          {play}
        </View>
      ) : null}
    </View>
  );
}

export function GenericCard(props: GenericCardProps) {
  const {
    type,
    id,
    imageAspectRatio = "1:1",
    className,
    maxWidth,
    isRecentPlayed = false,
    fromLibrary = false,
    name,
    streamUrl,
    sourceId,
    radioId,
    slug,
    metadataUrl,
    headline,
    brandColor,
    onPress,
    testID,
  } = props;
  const { play, pause, warn } = useMediaControllerContext();
  const regionId = useListeningRegion();
  const mediaKey = type === "station" ? sourceId : id;
  const isPlaying = useMediaSelection((item) => isMediaPlaying(item, mediaKey));
  const fields = genericDisplayFields(props);
  if (!fields) return null;

  const { heading, subheading, content, image, href, callout, minHeadingHeight } = fields;
  const canPlay = isRecentPlayed && !fromLibrary;

  const togglePlayback = () => {
    const url = playableStreamUrl(streamUrl, warn);
    if (url === undefined) return;
    let source: LivePlaylistSource | RadioSource;
    if (type === "livePlaylist") {
      source = {
        type: "livePlaylist",
        headline: headline ?? "",
        id: id ?? "",
        streamUrl: url,
        metadataUrl: metadataUrl ?? "",
        href: href ?? "",
        image: asSourceImage(image),
        brand: name ?? "",
      };
    } else if (type === "station") {
      // The listener's own region, not the one the played item was saved with.
      source = buildStationPlaySource({ sourceId, name, slug, radioId, image }, regionId);
    } else {
      return;
    }
    if (isPlaying) pause(source);
    else play(source);
  };

  // A tap on the body only ever starts playback; pausing is the button's job.
  const handleBodyPress = () => {
    onPress?.();
    if (canPlay && !isPlaying) togglePlayback();
  };

  const cardTestId = buildCardTestId(testID, "pelu-generic-card", id);
  const imageLabel = heading || subheading || name;
  // The picture is drawn from the base record; versions alone are not enough.
  const hasImage = !!image?.image;
  const picture = hasImage ? (
    <SingleImage
      {...image}
      aspectRatio={imageAspectRatio as AspectRatio}
      contentFit={isRecentPlayed ? "contain" : "cover"}
      maxWidth={maxWidth ?? fields.maxWidth}
      accessibilityLabel={imageLabel}
    />
  ) : null;

  return (
    <MaybeLink href={href} onPress={handleBodyPress} useTouchableOpacity testID={cardTestId}>
      <View className={cn("w-full flex-col gap-[9px]", className)}>
        {hasImage ? (
          <View className="w-full overflow-hidden rounded-md">
            {isRecentPlayed ? (
              <View style={{ backgroundColor: brandColor || themeColors.neutral[500] }}>{picture}</View>
            ) : (
              picture
            )}
            <LinearGradient pointerEvents="none" {...TOP_SHADE} style={StyleSheet.absoluteFill} />
            {callout ? (
              <View className="absolute bottom-2 left-2 z-10">
                <Callout {...(callout as CalloutProps)} />
              </View>
            ) : null}
            {canPlay ? (
              <TileControls play={<RoundPlayButton isPlaying={isPlaying} onPress={togglePlayback} />} />
            ) : null}
          </View>
        ) : null}
        <GenericCardTexts
          subheading={subheading}
          heading={heading}
          content={content}
          headingLines={2}
          headingMinHeight={Math.max(minHeadingHeight ?? 0, MIN_HEADING_BOX)}
        />
      </View>
    </MaybeLink>
  );
}

/** The explicit test id, else the prefix and the item id; none without either. */
export function buildCardTestId(
  testID: string | undefined,
  prefix: string,
  id: string | undefined,
): string | undefined {
  if (testID) return testID;
  return id ? buildTestId({ prefix, value: id }) : undefined;
}

export function GenericCardSkeleton() {
  return (
    <View testID="generic-card-skeleton" className="w-full flex-col gap-3">
      <View className="aspect-square w-full animate-pulse bg-neutral-600" />
      <GenericCardTextBars />
    </View>
  );
}

export default GenericCard;
