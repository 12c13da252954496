import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { Callout } from "../../atoms/Callout/Callout";
import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { SingleImage, type SingleImageProps } from "../SingleImage/SingleImage";
import { useShowPlayState } from "./showPlayState";

export interface LiveRadioHeroSponsor {
  logo?: SingleImageProps;
  name?: string;
}

export interface LiveRadioHeroCardProps {
  name?: string;
  subtitle?: string;
  /** The show's window, epoch milliseconds. */
  start?: number;
  end?: number;
  image?: SingleImageProps;
  sponsor?: LiveRadioHeroSponsor;
}

export function LiveRadioHeroCard({ name, subtitle, start, end, image, sponsor }: LiveRadioHeroCardProps) {
  const { isLive } = useShowPlayState(start, end);
  return (
    <View className="w-full overflow-hidden rounded-md" testID="pelu-live-radio-hero-card">
      {image ? <SingleImage {...image} aspectRatio="1:1" accessibilityLabel={name || subtitle} /> : null}
      {sponsor?.logo ? (
        <View className="absolute right-0 top-0 z-10 w-1/3 p-3" testID="pelu-live-radio-hero-card-sponsor">
          <SingleImage {...sponsor.logo} aspectRatio="1:1" accessibilityLabel={sponsor.name} />
        </View>
      ) : null}
      {isLive ? (
        <View className="absolute left-3 top-3 z-10" testID="pelu-live-radio-hero-card-live">
          <Callout
            text="Live"
            icon={{ faName: "waveform-lines", color: themeColors.neutral[100] }}
            textClassName="!text-neutral-100"
            // The callout puts its own fill after the caller's classes; only an important class replaces it.
            className="!bg-utility-error"
          />
        </View>
      ) : null}
      <View className="absolute bottom-2 left-2 right-0 z-10 items-center gap-2">
        <Paragraph size="lg">{name}</Paragraph>
        <Label size="sm">{subtitle}</Label>
      </View>
    </View>
  );
}

export default LiveRadioHeroCard;
