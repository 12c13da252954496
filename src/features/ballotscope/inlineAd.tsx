import { AdSlot } from "@/ads";
import type { InlineAdSlotProps } from "@pelu/ui-mobile/features/ballotscope/SongCardTicker";

/** The app's banner, in the shape the tracker's lists ask for. */
export function BallotscopeInlineAd({ id, size, containerClassName }: InlineAdSlotProps) {
  return <AdSlot id={id} adSize={size} containerClassName={containerClassName} />;
}
