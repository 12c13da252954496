import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import type { ContentImage } from "../../../types/collectionItem";
import { Callout, CalloutSkeleton } from "../../atoms/Callout/Callout";
import {
  BookmarkSkeleton,
  FunctionalBookmark,
  type FunctionalBookmarkProps,
} from "../../molecules/Bookmark/Bookmark";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage, type SingleImageProps } from "../../molecules/SingleImage/SingleImage";
import type { CardDateInput } from "../EpisodeCard/episodeDates";
import { formatDateRange } from "./eventDates";

export interface EventCardProps extends CardProps {
  name?: string;
  description?: string;
  /** Epoch ms of each of the event's dates. */
  dates?: CardDateInput[];
  image?: SingleImageProps | ContentImage;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

const CALENDAR_ICON = { faName: "calendar-range" };

export function EventCard({
  id,
  name,
  description,
  dates,
  image,
  href,
  onPress,
  onBookmarkPress,
  maxWidth,
  testID,
}: EventCardProps) {
  const label = name || description;
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      accessibilityLabel={label}
      testID={buildTestId({ explicit: testID, prefix: "pelu-event-card", value: id })}
    >
      <View className="w-full flex-col gap-[9px]">
        {/* Without a picture the block still holds the bookmark and the date chip, in the flow. */}
        <View className="w-full overflow-hidden">
          {image ? (
            <SingleImage {...image} aspectRatio="16:9" maxWidth={maxWidth} accessibilityLabel={label} />
          ) : null}
          <FunctionalBookmark
            id={id}
            type="event"
            onBookmarkPress={onBookmarkPress}
            className={image ? "absolute right-3 top-3" : "self-end"}
          />
          <View className={image ? "absolute bottom-2 left-2 z-10" : "mt-2"}>
            <Callout size="sm" icon={CALENDAR_ICON} text={formatDateRange(dates)} />
          </View>
        </View>
        <CardTitle variant="base" title={name} headingClamp={1} subtitle={description} subtitleClamp={2} />
      </View>
    </MaybeLink>
  );
}

export function EventCardSkeleton() {
  return (
    <View testID="event-card-skeleton" className="w-full flex-col gap-[9px]">
      <View className="aspect-[16/9] w-full overflow-hidden bg-neutral-600">
        <BookmarkSkeleton className="absolute right-3 top-3" />
        <View className="absolute bottom-2 left-2">
          <CalloutSkeleton />
        </View>
      </View>
      <CardTitleSkeleton variant="base" titleWidth={66} subtitleWidth="100%" subtitleClamp={2} />
    </View>
  );
}

export default EventCard;
