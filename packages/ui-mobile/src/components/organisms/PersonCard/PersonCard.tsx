/*
 * Draws a fixed-width card for a person, with an optional square picture beside the name and info,
 * and a row of social icons under a dividing line. The skeleton repeats the same widths and
 * spacing, so content can take its place without the layout jumping sideways. Neither component
 * holds state; the picture is the one part the card itself leaves out.
 */
import { View } from "react-native";

import { hasImageUrl } from "../../atoms/Image/imageRecord";
import type { ImageRecord } from "../../atoms/Image/types";
import type { SocialLink } from "../../atoms/SocialIcon/SocialIcon";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { SocialIconList } from "../../molecules/SocialIconList/SocialIconList";

export interface PersonCardProps {
  personName?: string;
  personInfo?: string;
  media?: ImageRecord;
  /**
   * Required, and passed on unchanged; the dividing line above the icons is drawn even for an
   * empty array.
   */
  socialLinks: SocialLink[];
  testID?: string;
  // Lists hand every field of the item on; the card reads only its own (it is never a link).
  [field: string]: unknown;
}

/**
 * Shared by the picture and icon placeholders so that they pulse in the same colour.
 */
const PULSE = "animate-pulse bg-neutral-500/35";

/**
 * Always reserves the picture's place and four icon circles, since the person's data is not known
 * yet.
 */
export function PersonCardSkeleton() {
  return (
    <View testID="person-card-skeleton" className="w-[335px]">
      <View className="flex-row gap-3">
        <View className={`aspect-square w-[71.25px] ${PULSE}`} />
        <View className="flex-1 justify-center">
          <CardTitleSkeleton variant="small" subtitleClamp={2} subtitleWidth="100%" />
        </View>
      </View>
      <View className="mt-3 flex-row justify-between border-t border-neutral-500 pt-3">
        {[0, 1, 2, 3].map((key) => (
          <View key={key} className={`h-9 w-9 rounded-full ${PULSE}`} />
        ))}
      </View>
    </View>
  );
}

/** A presenter or host: picture, name, a line about them and their social links. Not a link itself. */
export function PersonCard({ personName, personInfo, media, socialLinks, testID }: PersonCardProps) {
  // Decides whether the 71.25px picture box exists at all. Without a usable URL the box and its
  // gap are gone, and the text takes the full width.
  const hasMedia = hasImageUrl(media);
  return (
    <View testID={testID} className="w-[335px]">
      <View className="flex-row gap-3">
        {hasMedia ? (
          <View className="w-[71.25px] overflow-hidden">
            <SingleImage image={media} aspectRatio="1:1" />
          </View>
        ) : null}
        <View className="flex-1 justify-center">
          <CardTitle variant="small" title={personName} subtitle={personInfo} />
        </View>
      </View>
      <View className="mt-3 border-t border-neutral-500 pt-3">
        <SocialIconList items={socialLinks} className="justify-between" />
      </View>
    </View>
  );
}

export default PersonCard;
