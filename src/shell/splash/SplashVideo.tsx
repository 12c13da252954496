import { useVideoPlayer, VideoView, type VideoSource } from "expo-video";
import { useCallback, useEffect, useRef } from "react";
import { View } from "react-native";

export const SPLASH_LIMIT_MS = 5000;

export interface SplashVideoProps {
  /** The clip; none completes the splash at once. */
  assetId: VideoSource | null;
  onComplete?: () => void;
}

/**
 * Plays the splash clip full screen. Completes, once, on the first of: the clip stops playing, the player
 * fails, or 5000 ms pass.
 */
export function SplashVideo({ assetId, onComplete }: SplashVideoProps) {
  const completed = useRef(false);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  const complete = useCallback(() => {
    if (completed.current) return;
    completed.current = true;
    onCompleteRef.current?.();
  }, []);

  const player = useVideoPlayer(assetId, (created) => {
    // The clip is silent; a muted player may start on its own in browsers that block sound without a tap.
    created.muted = true;
    created.play();
  });

  useEffect(() => {
    if (assetId === null) {
      complete();
      return;
    }
    // Events that came before this subscription are read from the player itself.
    if (player.status === "error") {
      complete();
      return;
    }
    let wasPlaying = player.playing;
    const playing = player.addListener("playingChange", ({ isPlaying }) => {
      if (wasPlaying && !isPlaying) complete();
      wasPlaying = isPlaying;
    });
    const status = player.addListener("statusChange", ({ status: next }) => {
      if (next === "error") complete();
      // The browser player only starts once its element holds the clip.
      if (next === "readyToPlay" && !player.playing) player.play();
    });
    if (player.status === "readyToPlay" && !player.playing) player.play();
    return () => {
      playing.remove();
      status.remove();
    };
  }, [player, assetId, complete]);

  useEffect(() => {
    const timer = setTimeout(complete, SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [complete]);

  return (
    <View testID="pelu-splash" className="h-full w-full items-center overflow-hidden">
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={{ height: "100%", width: "160%", alignSelf: "center" }}
      />
    </View>
  );
}

export default SplashVideo;
