import { View } from "react-native";

import { Heading } from "../../atoms/Heading/Heading";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { Label } from "../../atoms/Label/Label";
import { MaybeLink } from "../MaybeLink/MaybeLink";
import { SingleImage, type SingleImageProps } from "../SingleImage/SingleImage";

export interface ContinueListeningCardProps {
  title?: string;
  subheading?: string;
  content?: string;
  image?: SingleImageProps;
  /** Accepted for the card family's shape; the card leads nowhere, so a press does nothing. */
  onPress?: () => void;
  testID?: string;
}

export function ContinueListeningCard({
  title,
  subheading,
  content,
  image,
  testID,
}: ContinueListeningCardProps) {
  return (
    <MaybeLink testID={testID}>
      <View className="w-full flex-row gap-3">
        <View className="w-[30%] shrink-0 grow-0 overflow-hidden rounded-md">
          {image ? <SingleImage {...image} aspectRatio="1:1" /> : null}
        </View>
        <View className="w-[45%] justify-center gap-2">
          {subheading ? (
            <Label size="xs" className="text-neutral-400" numberOfLines={1}>
              {subheading}
            </Label>
          ) : null}
          <Heading size="h6" weight="medium">
            {title}
          </Heading>
          <Label size="xs" weight="light" className="text-neutral-400" numberOfLines={3}>
            {content}
          </Label>
        </View>
        <View className="mr-[6px] w-[15%] items-center justify-center">
          {/* A mark of what the card is about; the card has nothing to play or open. */}
          <IconButton
            intent="ghost"
            size="sm"
            icon={{ faName: "play", isSolid: true }}
            className="bg-neutral-100/10"
            accessibilityLabel="Play"
            testID={testID ? `${testID}-play` : "pelu-continue-listening-card-play"}
          />
        </View>
      </View>
    </MaybeLink>
  );
}

export default ContinueListeningCard;
