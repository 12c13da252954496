import { cn } from "../../../utils/cn";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { ResumeProgressBar } from "./ResumeProgressBar";

export interface ResumeChipProps {
  isPlaying: boolean;
  onPress: () => void;
  size: "xs" | "sm";
  /** The time left, as the card writes it. */
  timeLeft?: string;
  /** Where the listener or viewer stopped; same unit as `duration`. */
  position?: number;
  duration?: number;
  className?: string;
}

const CHIP = "gap-1 rounded-full bg-neutral-200 px-[8px]";

/** The light pill of recently played cards: play/pause, the time left and a short mark of the progress. */
export function ResumeChip({
  isPlaying,
  onPress,
  size,
  timeLeft,
  position,
  duration,
  className,
}: ResumeChipProps) {
  return (
    <PlayPauseButton
      size={size}
      iconSize="xs"
      iconColor="#1E1E1E"
      isPlaying={isPlaying}
      onPress={onPress}
      className={cn(CHIP, className)}
      textBtn={timeLeft}
    >
      <ResumeProgressBar position={position} duration={duration} progressWidth={8} />
    </PlayPauseButton>
  );
}

export default ResumeChip;
