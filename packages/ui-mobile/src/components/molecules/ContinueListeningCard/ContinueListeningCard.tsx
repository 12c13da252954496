import { View } from "react-native";

import type { AudioSource } from "../../../types/mediaSource";
import { Heading } from "../../atoms/Heading/Heading";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { Label } from "../../atoms/Label/Label";
import { MaybeLink } from "../MaybeLink/MaybeLink";
import { playStream, useMediaControllerContext } from "../MediaController/MediaControllerContext";
import { SingleImage, type SingleImageProps } from "../SingleImage/SingleImage";

export interface ContinueListeningCardProps {
  title?: string;
  subheading?: string;
  content?: string;
  image?: SingleImageProps;
  /** Accepted for the card family's shape; the card leads nowhere, so a press does nothing. */
  onPress?: () => void;
  /**
   * What the play symbol plays. Without it the symbol is only a mark, as in the showcase; with it a press starts
   * (or pauses) the source through the app's media controller.
   */
  source?: AudioSource;
  testID?: string;
}

function hasStream(source: AudioSource): source is AudioSource & { streamUrl: string } {
  return "streamUrl" in source;
}

export function ContinueListeningCard({
  title,
  subheading,
  content,
  image,
  source,
  testID,
}: ContinueListeningCardProps) {
  const controller = useMediaControllerContext();
  const playing = source !== undefined && controller.isPlaying && controller.isSourceActive(source);

  const togglePlayback = source
    ? () => {
        if (playing) controller.pause(source);
        else if (hasStream(source)) playStream(controller, source);
        else controller.play(source);
      }
    : undefined;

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
          <IconButton
            intent="ghost"
            size="sm"
            icon={{ faName: playing ? "pause" : "play", isSolid: true }}
            className="bg-neutral-100/10"
            onPress={togglePlayback}
            accessibilityLabel={playing ? "Pause" : "Play"}
            testID={testID ? `${testID}-play` : "pelu-continue-listening-card-play"}
          />
        </View>
      </View>
    </MaybeLink>
  );
}

export default ContinueListeningCard;
