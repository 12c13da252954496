import { useVideoPlayer, VideoView } from "expo-video";
import { useMemo } from "react";

/** A silent looping video that starts at once and takes no touches. */
export default function BallotscopeBgVideo({ uri }: { uri: string }) {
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
