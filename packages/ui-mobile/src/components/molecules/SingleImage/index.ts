export { SingleImage, chooseSingleImageVersion } from "./SingleImage";
export type { SingleImageProps } from "./SingleImage";
