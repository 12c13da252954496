import { Dimensions } from "react-native";

import { MEDIA_TYPES } from "@/core/state/media";

export const TABBAR_HEIGHT = 68;
export const MINIMISED_BAR_HEIGHT = 54;
export const LIVE_MEDIA_TYPES: readonly string[] = [MEDIA_TYPES.radio, MEDIA_TYPES.livePlaylist];
export const AUTOPLAY_TIMER = 5;
export const AUTOPLAY_DELAY = 800;

export const SNAP_TOP = 0;
// Read once when the player's code loads; a later change of window size does not move the snaps.
export const SNAP_BOTTOM = Dimensions.get("window").height - TABBAR_HEIGHT;
export const SPRING_CONFIG = {
  damping: 15,
  mass: 0.3,
  stiffness: 120,
  overshootClamping: true,
  restSpeedThreshold: 0.3,
  restDisplacementThreshold: 0.3,
} as const;

/** Whether a drag that ends at `offset` with `velocity` (points per second, down positive) minimises. */
export function shouldMinimise(offset: number, velocity: number, snapBottom: number = SNAP_BOTTOM): boolean {
  "worklet";
  return offset > snapBottom / 3 || (velocity > 500 && offset > snapBottom / 4);
}

/** Text on the player's dark surfaces. */
export const LIGHT_TEXT = { color: "#FFFFFF" } as const;
