import { useVideoPlayer, VideoView } from "expo-video";
import { useMemo } from "react";
import { View } from "react-native";

import type { ContentImage } from "@/core/content/images";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

export interface BallotscopeBgMediaProps {
  image?: ContentImage;
  videoUrl?: string;
  imageAccessibilityLabel: string;
}

/** A silent looping video that starts at once and takes no touches. */
function BackgroundVideo({ uri }: { uri: string }) {
  const source = useMemo(() => ({ uri, useCaching: true }), [uri]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ballotscope-bg-video"
    />
  );
}

/** The picture behind the tracker's entry card and home hero: a video, else an image, else a dark panel. */
export function BallotscopeBgMedia({ image, videoUrl, imageAccessibilityLabel }: BallotscopeBgMediaProps) {
  if (videoUrl) return <BackgroundVideo uri={videoUrl} />;
  if (image)
    return (
      <SingleImage
        className="absolute inset-0 h-full w-full"
        accessibilityLabel={imageAccessibilityLabel}
        contentFit="cover"
        aspectRatio="2:3"
        // The record's own settings win over these.
        {...(image as object)}
        testID="ballotscope-bg-image"
      />
    );
  return (
    <View
      className="absolute inset-0 bg-neutral-700"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ballotscope-bg-panel"
    />
  );
}
