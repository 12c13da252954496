import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import type { ComponentType, ReactElement } from "react";
import { View } from "react-native";

import { BookmarkContext } from "../components/molecules/Bookmark/BookmarkContext";

dayjs.extend(utc);
dayjs.extend(timezone);

/** The card stories' frame: the card on black with a 16-px inset. */
export function blackFrame(Story: ComponentType): ReactElement {
  return (
    <View className="flex-1 bg-[#000] p-4">
      <Story />
    </View>
  );
}

/** A story decorator that draws the given placeholder in place of the story. */
export function drawsInstead(Placeholder: ComponentType, framed = false) {
  return function Instead(): ReactElement {
    return framed ? blackFrame(Placeholder) : <Placeholder />;
  };
}

const sampleBookmarks = {
  buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }),
};

/**
 * The showcase draws none of the app's providers, so a card that offers a bookmark brings its own sample
 * one: never saved, and a press changes nothing.
 */
export function withSampleBookmarks(Story: ComponentType): ReactElement {
  return (
    <BookmarkContext.Provider value={sampleBookmarks}>
      <Story />
    </BookmarkContext.Provider>
  );
}

/** A day such as "2024-11-20" as midnight in Auckland, in milliseconds. */
export function aucklandDay(day: string): number {
  return dayjs.tz(day, "Pacific/Auckland").valueOf();
}
