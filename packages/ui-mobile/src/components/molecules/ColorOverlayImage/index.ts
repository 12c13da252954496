export { ColorOverlayImage, hasPicture } from "./ColorOverlayImage";
export type { ColorOverlayImageProps } from "./ColorOverlayImage";
