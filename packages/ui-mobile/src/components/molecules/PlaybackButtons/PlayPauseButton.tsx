import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Icon, ICON_SIZES, type IconSize } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { LoadingIndicator } from "../../atoms/LoadingIndicator/LoadingIndicator";

export interface PlayPauseButtonProps {
  isPlaying?: boolean;
  /** Playing but waiting for data: a spinner stands in for the pause glyph; a press still pauses. */
  isBuffering?: boolean;
  onPress?: () => void;
  /** Picks the glyph family (bare glyphs for the small sizes, circled ones otherwise) and the icon size. */
  size?: IconSize;
  iconSize?: IconSize;
  iconColor?: string;
  /** Replaces the play glyph only: pause always reads as pause. */
  faName?: string;
  textBtn?: string;
  /** Drawn between the icon and the label (cards put the remaining time and a progress mark here). */
  children?: ReactNode;
  className?: string;
  testID?: string;
}

/** The library's spinner in the box of the glyph it stands in for. */
export function BufferingMark({ size = "md", testID }: { size?: IconSize; testID?: string }) {
  return <LoadingIndicator size={(ICON_SIZES[size] ?? ICON_SIZES.sm).box} testID={testID} />;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function playPauseGlyph(isPlaying: boolean, size: IconSize | undefined, faName?: string): string {
  const bare = size === "xs" || size === "sm";
  if (isPlaying) return bare ? "pause" : "pause-circle";
  return faName ?? (bare ? "play" : "play-circle");
}

/** Holds no playback state: the caller says whether media plays and decides what a press does. */
export function PlayPauseButton({
  isPlaying = false,
  isBuffering = false,
  onPress,
  size,
  iconSize,
  iconColor = "white",
  faName,
  textBtn,
  children,
  className,
  testID,
}: PlayPauseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      className={cn("flex-row items-center justify-center", className)}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? "Pause" : "Play"}
      accessibilityHint={isPlaying ? AccessibilityHint.PAUSE_MEDIA : AccessibilityHint.PLAY_MEDIA}
      accessibilityState={{ disabled: !onPress, busy: isPlaying && isBuffering }}
      testID={testID}
    >
      {isPlaying && isBuffering ? (
        <BufferingMark size={iconSize ?? size} testID={testID ? `${testID}-buffering` : undefined} />
      ) : (
        <Icon
          faName={playPauseGlyph(isPlaying, size, faName)}
          isSolid
          size={iconSize ?? size}
          color={iconColor}
        />
      )}
      {children}
      {textBtn ? (
        <Label size="sm" className="text-neutral-600" clamp="none">
          {textBtn}
        </Label>
      ) : null}
    </Pressable>
  );
}

export default PlayPauseButton;
