export { ImageCarousel } from "./ImageCarousel";
export type { ImageCarouselProps } from "./ImageCarousel";
