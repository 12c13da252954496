import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import type { CardProps } from "../../../types/cardProps";
import type { ContentImage } from "../../../types/collectionItem";
import type { LivePlaylistSource } from "../../../types/mediaSource";
import { asSourceImage } from "../../../utils/playSources";
import { Heading } from "../../atoms/Heading/Heading";
import {
  BookmarkSkeleton,
  FunctionalBookmark,
  type FunctionalBookmarkProps,
} from "../../molecules/Bookmark/Bookmark";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import {
  playableStreamUrl,
  useMediaControllerContext,
  useMediaSelection,
} from "../../molecules/MediaController";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { buildCardTestId, isMediaPlaying, RoundPlayButton, TileControls } from "../GenericCard/GenericCard";

export interface LivePlaylistCardProps extends CardProps {
  /** The playlist's id in the listener's saved items; bookmarks and test ids use it when present. */
  aimId?: string;
  image?: ContentImage;
  name?: string;
  showCardTitleInImage?: boolean;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
  isRecentPlayed?: boolean;
  streamUrl?: string;
  metadataUrl?: string;
  headline?: string;
  /** Accepted from the three-item grid; the card always shows its picture with the title. */
  onlyShowImage?: boolean;
}

const TITLE_SHADE = { colors: ["transparent", "#000000"] as const, locations: [0.5771, 1] as const };

export function LivePlaylistCard({
  id,
  aimId,
  image,
  name,
  href,
  onPress,
  showCardTitleInImage = false,
  onBookmarkPress,
  maxWidth,
  isRecentPlayed = false,
  streamUrl,
  metadataUrl,
  headline,
  testID,
}: LivePlaylistCardProps) {
  const { play, pause, warn } = useMediaControllerContext();
  const isPlaying = useMediaSelection((item) => isMediaPlaying(item, id));
  const savedId = aimId || id;

  const togglePlayback = () => {
    const url = playableStreamUrl(streamUrl, warn);
    if (url === undefined) return;
    const source = {
      type: "livePlaylist",
      headline: headline ?? name ?? "",
      id,
      streamUrl: url,
      metadataUrl: metadataUrl ?? "",
      href,
      image: asSourceImage(image),
      brand: name ?? "",
    } as LivePlaylistSource;
    if (isPlaying) pause(source);
    else play(source);
  };

  const handleBodyPress = () => {
    onPress?.();
    if (isRecentPlayed && !isPlaying) togglePlayback();
  };

  return (
    <MaybeLink
      href={href}
      onPress={handleBodyPress}
      useTouchableOpacity
      accessibilityLabel={name}
      testID={buildCardTestId(testID, "pelu-live-playlist-card", savedId)}
    >
      <View className="w-full flex-col gap-[9px]">
        <View className="aspect-square w-full overflow-hidden">
          {image ? (
            <SingleImage {...image} aspectRatio="1:1" maxWidth={maxWidth} accessibilityLabel={name} />
          ) : null}
          {showCardTitleInImage ? (
            <LinearGradient
              pointerEvents="none"
              {...TITLE_SHADE}
              style={[StyleSheet.absoluteFill, styles.titleLayer]}
            >
              <CardTitle variant="small" title={name} />
            </LinearGradient>
          ) : null}
          <TileControls
            bookmark={
              <FunctionalBookmark id={savedId} type="livePlaylist" onBookmarkPress={onBookmarkPress} />
            }
            play={
              isRecentPlayed ? <RoundPlayButton isPlaying={isPlaying} onPress={togglePlayback} /> : undefined
            }
          />
        </View>
        {showCardTitleInImage ? null : (
          <Heading size="h6" weight="medium" clamp={1} numberOfLines={1}>
            {name}
          </Heading>
        )}
      </View>
    </MaybeLink>
  );
}

export function LivePlaylistCardSkeleton() {
  return (
    <View
      testID="live-playlist-card-skeleton"
      className="aspect-square w-full overflow-hidden bg-neutral-600"
    >
      <LinearGradient {...TITLE_SHADE} style={[StyleSheet.absoluteFill, styles.titleLayer]}>
        <CardTitleSkeleton variant="small" />
      </LinearGradient>
      <BookmarkSkeleton className="absolute right-3 top-3" />
    </View>
  );
}

// The gradient view takes no classes, so its layout is a plain style.
const styles = StyleSheet.create({ titleLayer: { justifyContent: "flex-end", padding: 12 } });

export default LivePlaylistCard;
