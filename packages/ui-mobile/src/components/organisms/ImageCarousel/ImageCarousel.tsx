import type { ContentImage } from "../../../types/collectionItem";
import type { AspectRatio } from "../../atoms/Image/types";
import { Carousel } from "../../molecules/Carousel/Carousel";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";

export interface ImageCarouselProps {
  items?: readonly ContentImage[];
  aspectRatio?: AspectRatio;
  /** Shows each image's caption and attribution. */
  withDetails?: boolean;
}

/** A gallery of images, a little over one across. */
export function ImageCarousel({ items = [], aspectRatio = "16:9", withDetails }: ImageCarouselProps) {
  const images = Array.isArray(items) ? items : [];
  const slides = images.map((image, index) => (
    <SingleImage
      key={index}
      {...image}
      aspectRatio={aspectRatio}
      withDetails={withDetails}
      className="w-full"
    />
  ));
  return <Carousel items={slides} displayCount={1.2} displaySpacing={16} />;
}

export default ImageCarousel;
