export { CURRENT_HERO_SCALE, HERO_CAROUSEL, LOGO_STRIP, StationSwitcher } from "./StationSwitcher";
export type {
  DraggedCarousel,
  HapticStrength,
  StationSwitcherProps,
  StationSwitcherStation,
} from "./StationSwitcher";
export { CAROUSEL_MOVE_MS, LoopCarousel } from "./LoopCarousel";
export type { LoopCarouselHandle, LoopCarouselProps } from "./LoopCarousel";
