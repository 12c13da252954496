import { LinearGradient } from "expo-linear-gradient";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { cn } from "../../../utils/cn";
import { Image, type ImageProps, resolveImage } from "../../atoms/Image/Image";
import { hasImageUrl } from "../../atoms/Image/imageRecord";
import type { ImageRecord, ImageSet } from "../../atoms/Image/types";

export interface ColorOverlayImageProps extends ImageProps {
  /** Hides the first frame so the picture and its shade appear together; default true. */
  tinted?: boolean;
  /** Draws the picture; `Image` unless given. */
  as?: ComponentType<ImageProps>;
  /** Taken and not passed on: the picture under the shade is decoration of the card. */
  accessibilityIgnoresInvertColors?: boolean;
}

// Dark at the bottom so light text laid over it stays legible, whatever the picture's own colours.
const SHADE = {
  colors: ["rgb(0, 0, 0)", "rgba(0, 0, 0, 0)"] as const,
  start: { x: 0, y: 1 },
  end: { x: 0, y: 0 },
};

/** True when image props name a picture to draw, as a record or in any of its versions. */
export function hasPicture(image: ImageSet | ImageRecord | null | undefined): boolean {
  if (!image || typeof image !== "object") return false;
  if ("url" in image) return hasImageUrl(image);
  const set = image as ImageSet;
  return [set.image, set.portraitVersionImage, set.squareVersionImage, set.landscapeVersionImage].some(
    hasImageUrl,
  );
}

/** An image under the shared dark gradient. */
export function ColorOverlayImage({
  tinted = true,
  as: Picture = Image,
  onLoad,
  imgClassName,
  accessibilityHint: _hint,
  accessibilityIgnoresInvertColors: _ignoresInvert,
  ...imageProps
}: ColorOverlayImageProps) {
  const [pending, setPending] = useState(tinted);
  const mounted = useRef(false);
  const url = resolveImage(imageProps)?.url;

  useEffect(() => {
    mounted.current = true;
    // The second pass is the point: the first frame lays the picture out unseen, the next shows it shaded.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tinted) setPending(false);
  }, [tinted, url]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A load report that arrives after the card left the screen must not reach a caller that is gone.
  const handleLoad: ImageProps["onLoad"] = (event) => {
    if (mounted.current) onLoad?.(event);
  };

  return (
    <Picture
      {...imageProps}
      onLoad={handleLoad}
      imgClassName={cn(imgClassName, pending && "opacity-0")}
      overlay={
        pending ? null : (
          <LinearGradient
            testID="color-overlay-image-shade"
            pointerEvents="none"
            {...SHADE}
            style={[StyleSheet.absoluteFill, { zIndex: 10 }]}
          />
        )
      }
    />
  );
}

export default ColorOverlayImage;
