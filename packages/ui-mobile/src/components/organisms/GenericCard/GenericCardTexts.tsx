import { View } from "react-native";

import { Heading } from "../../atoms/Heading/Heading";
import { Label } from "../../atoms/Label/Label";

export interface GenericCardTextsProps {
  subheading?: string;
  heading?: string;
  content?: string;
  /** Lines the heading may take; without it the heading runs free. */
  headingLines?: 2 | 3;
  /** Keeps the heading's box at least this tall, so cards of a row line up; without it the heading is bare. */
  headingMinHeight?: number;
  className?: string;
}

/** The texts of the generic card family: a one-line subheading, the heading, and up to three lines of content. */
export function GenericCardTexts({
  subheading,
  heading,
  content,
  headingLines,
  headingMinHeight,
  className,
}: GenericCardTextsProps) {
  const title = heading ? (
    headingLines === undefined ? (
      <Heading size="h6" weight="medium">
        {heading}
      </Heading>
    ) : (
      <Heading size="h6" weight="medium" clamp={headingLines} numberOfLines={headingLines}>
        {heading}
      </Heading>
    )
  ) : null;

  return (
    <View className={className}>
      {subheading ? (
        <Label size="xs" clamp={1} numberOfLines={1} className="text-neutral-400">
          {subheading}
        </Label>
      ) : null}
      {title && headingMinHeight !== undefined ? (
        <View style={{ minHeight: headingMinHeight }}>{title}</View>
      ) : (
        title
      )}
      {content ? (
        <Label size="xs" weight="light" clamp={3} numberOfLines={3} className="text-neutral-400">
          {content}
        </Label>
      ) : null}
    </View>
  );
}

const SKELETON_BAR = "animate-pulse rounded-sm bg-neutral-600";

/** The placeholder bars of those texts: a short subheading bar and three full-width lines. */
export function GenericCardTextBars() {
  return (
    <>
      <View className={SKELETON_BAR} style={{ height: 18, width: 66 }} />
      {[0, 1, 2].map((bar) => (
        <View key={bar} className={`${SKELETON_BAR} w-full`} style={{ height: 14 }} />
      ))}
    </>
  );
}
