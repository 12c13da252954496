/*
 * Lays out a playlist as a fixed-size row of picture, name and play mark, wrapped in a link
 * component that receives the address and press handler.
 */
import { View } from "react-native";

import { Heading } from "../../../atoms/Heading/Heading";
import { IconButton } from "../../../atoms/IconButton/IconButton";
import { MaybeLink } from "../../MaybeLink/MaybeLink";
import { SingleImage, type SingleImageProps } from "../../SingleImage/SingleImage";

export interface PlaylistCardProps {
  /**
   * Without an image the square stays in the row, empty, so the name doesn't shift.
   */
  image?: SingleImageProps;
  name?: string;
  href?: string;
  onPress?: () => void;
}

/** A playlist as a row with its square picture and a play mark; only the showcase draws it. */
export function PlaylistCard({ image, name, href, onPress }: PlaylistCardProps) {
  // The picture takes its width from the row's height, so it is 71.25 square. The mark's column
  // takes 36, and the name gets what is left of 315 after the gaps.
  return (
    <MaybeLink href={href} onPress={onPress}>
      <View testID="playlist-card" className="flex-row gap-3" style={{ width: 315, height: 71.25 }}>
        <View className="aspect-square h-full overflow-hidden rounded-md">
          {image && <SingleImage {...image} aspectRatio="1:1" />}
        </View>
        <View className="flex-1 gap-2 py-2">
          <Heading size="h6" weight="medium">
            {name}
          </Heading>
        </View>
        <View className="items-center justify-center" style={{ width: 36 }}>
          <IconButton intent="ghost" size="sm" icon={{ faName: "play", isSolid: true }} />
        </View>
      </View>
    </MaybeLink>
  );
}
