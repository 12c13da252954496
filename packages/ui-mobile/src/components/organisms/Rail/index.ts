export { effectiveRailVariant, generateCarouselItems, Rail } from "./Rail";
export type { CarouselItemOptions, RailCtaHandler, RailPlayHandler, RailProps } from "./Rail";
