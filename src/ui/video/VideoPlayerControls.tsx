import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { INACTIVITY_TIMEOUT } from "@/core/constants/shared";
import type { InteractionOption } from "@/video";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { PlayPauseButton, SeekButton } from "@pelu/ui-mobile/components/molecules/PlaybackButtons";
import { PlaybackProgress } from "@pelu/ui-mobile/motionComponents";
import { buildTestId } from "@pelu/ui-mobile/tokens/testIds";
import { useDebouncedSafeAreaInsets } from "../useDebouncedSafeAreaInsets";

import { ExpandButton } from "./ExpandButton";

export const SEEK_STEP_S = 15;

export interface VideoPlayerControlsProps {
  title?: string;
  description?: string;
  isPlaying: boolean;
  isFullscreen: boolean;
  isLive?: boolean;
  position?: number;
  duration?: number;
  autoplay?: boolean;
  interactionOptions?: readonly InteractionOption[];
  onPlayPause: () => void;
  onSeek: (seconds: number) => void;
  onSeekToLive: () => void;
  onToggleFullscreen: () => void;
}

const edge = (inset: number) => (inset > 0 ? inset : 20);

/**
 * The overlay over the inline player: shown while paused, hidden 2000 ms after the last touch while playing.
 * It holds no playback state; every action goes back to the player.
 */
export function VideoPlayerControls({
  title,
  description,
  isPlaying,
  isFullscreen,
  isLive = false,
  position = 0,
  duration = 0,
  autoplay = false,
  interactionOptions = [],
  onPlayPause,
  onSeek,
  onSeekToLive,
  onToggleFullscreen,
}: VideoPlayerControlsProps) {
  const [shownState, setShown] = useState(autoplay ? false : !isPlaying);
  const [revealed, setRevealed] = useState(!autoplay);
  const [lastTouch, setLastTouch] = useState(() => Date.now());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useDebouncedSafeAreaInsets();

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  useEffect(() => {
    if (!autoplay || revealed) return;
    const timer = setTimeout(() => setRevealed(true), INACTIVITY_TIMEOUT);
    return () => clearTimeout(timer);
  }, [autoplay, revealed]);

  // A paused video always shows its controls once they may be revealed.
  const pausedRule = !isPlaying && revealed;
  const shown = pausedRule || shownState;
  useEffect(() => {
    if (pausedRule) cancelHide();
  }, [pausedRule, cancelHide]);

  useEffect(() => {
    if (!isPlaying) return;
    cancelHide();
    hideTimer.current = setTimeout(() => setShown(false), INACTIVITY_TIMEOUT);
    return cancelHide;
  }, [lastTouch, isPlaying, cancelHide]);

  const touch = useCallback(() => {
    setShown(true);
    setLastTouch(Date.now());
  }, []);
  const withTouch = (action: () => void) => () => {
    touch();
    action();
  };

  const onSurfacePress = () => {
    setShown(true);
    setRevealed(true);
    touch();
  };

  const showOptions = isFullscreen && interactionOptions.length > 0;
  const fullscreenPadding = isFullscreen
    ? { paddingTop: edge(insets.top), paddingBottom: edge(insets.bottom), paddingLeft: edge(insets.left) }
    : undefined;

  return (
    <Pressable
      testID="pelu-video-player-controls-surface"
      accessibilityLabel={shown ? "controls shown" : "controls hidden"}
      onPress={onSurfacePress}
      className="absolute inset-0"
      style={[{ backgroundColor: shown ? "rgba(0, 0, 0, 0.5)" : "transparent" }, fullscreenPadding]}
    >
      {isLive ? (
        <View className="absolute left-3 top-3 flex-row items-center gap-1 rounded-full bg-utility-error px-2 py-1">
          <Icon faName="video" size="xs" color="#ffffff" />
          <Label size="sm" className="text-grey-white">
            Live
          </Label>
        </View>
      ) : null}
      {shown ? (
        <View className="flex-1 justify-between p-3">
          <View className="flex-row items-start justify-between">
            {/* The "Live" badge stands in the corner above the title, not on it. */}
            <View className={isLive && isFullscreen ? "flex-1 pr-3 pt-9" : "flex-1 pr-3"}>
              {isFullscreen && title ? (
                <Heading size="h4" numberOfLines={1} className="text-grey-white">
                  {title}
                </Heading>
              ) : null}
              {isFullscreen && description ? (
                <Label size="sm" numberOfLines={2} className="text-grey-white">
                  {description}
                </Label>
              ) : null}
            </View>
            <ExpandButton
              testID="pelu-video-player-controls-fullscreen-toggle"
              size={isFullscreen ? "md" : "sm"}
              expanded={isFullscreen}
              onPress={withTouch(onToggleFullscreen)}
            />
          </View>
          <View className="flex-row items-center justify-center gap-6">
            {!isLive ? (
              <SeekButton
                direction="backwards"
                testID="pelu-video-player-controls-seek-backward"
                disabled={position <= 0}
                onPress={withTouch(() => onSeek(Math.max(0, position - SEEK_STEP_S)))}
              />
            ) : null}
            <PlayPauseButton
              testID="pelu-video-player-controls-play-pause"
              size="xl"
              isPlaying={isPlaying}
              iconColor="#ffffff"
              onPress={withTouch(onPlayPause)}
            />
            {!isLive ? (
              <SeekButton
                direction="forwards"
                testID="pelu-video-player-controls-seek-forward"
                disabled={position >= duration}
                onPress={withTouch(() => onSeek(Math.min(duration, position + SEEK_STEP_S)))}
              />
            ) : null}
          </View>
          <View>
            {showOptions ? (
              // In the flow above the progress bar, so no option sits over another control.
              <View className="mb-3 items-end gap-2" testID="pelu-video-player-controls-options">
                {interactionOptions.map((option) => (
                  <IconButton
                    key={String(option.id)}
                    testID={buildTestId({
                      prefix: "pelu-video-player-controls-action",
                      values: [String(option.id), option.title, option.icon?.name],
                    })}
                    intent="ghost"
                    size="md"
                    icon={{ faName: option.icon?.name ?? "", isSolid: option.icon?.isSolid }}
                    isLoading={option.isLoading}
                    disabled={option.isLoading}
                    accessibilityLabel={option.title}
                    onPress={option.onPress}
                  />
                ))}
              </View>
            ) : null}
            <PlaybackProgress
              duration={duration}
              position={position}
              isPlaying={isPlaying}
              isLive={isLive}
              onSeekStart={cancelHide}
              onSeek={(value) => {
                touch();
                onSeek(value);
              }}
              onSeekToLive={withTouch(onSeekToLive)}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}
