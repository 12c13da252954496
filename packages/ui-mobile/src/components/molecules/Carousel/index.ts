export { Carousel, carouselGeometry, resolveDisplayCount } from "./Carousel";
export type { CarouselGeometry, CarouselProps } from "./Carousel";
export { FLATLIST_OPTIMISATION, RADIO_CAROUSEL_OPTIMISATION } from "./listPresets";
export type { ListRenderPreset } from "./listPresets";
