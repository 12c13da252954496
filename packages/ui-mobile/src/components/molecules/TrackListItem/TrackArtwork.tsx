import { View } from "react-native";

import { Image } from "../../atoms/Image/Image";

/** The size asked of the image host for a track's small square artwork. */
const REQUESTED_SIDE = 200;

/** A track's square artwork filling a box the caller sizes; an empty box when there is none. */
export function TrackArtwork({
  url,
  alt,
  className,
  testID,
}: {
  url?: string;
  alt: string;
  className: string;
  testID: string;
}) {
  return (
    <View className={`overflow-hidden ${className}`} testID={testID}>
      {url ? (
        <Image
          url={url}
          alt={alt}
          width={REQUESTED_SIDE}
          height={REQUESTED_SIDE}
          aspectRatio="1:1"
          layout="fill"
          className="h-full w-full"
        />
      ) : null}
    </View>
  );
}
