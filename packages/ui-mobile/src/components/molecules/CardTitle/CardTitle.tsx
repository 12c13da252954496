import { View, type DimensionValue } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Avatar, type AvatarProps } from "../../atoms/Avatar/Avatar";
import { Heading, type HeadingSize, type LineClamp } from "../../atoms/Heading/Heading";
import { Icon } from "../../atoms/Icon/Icon";
import { Label, type LabelSize } from "../../atoms/Label/Label";

export type CardTitleVariant = "base" | "small" | "avatar-base" | "avatar-small" | "media" | "player-base";

interface VariantLook {
  heading: HeadingSize;
  subtitle: LabelSize;
  leading: "none" | "avatar" | "play";
  /** Classes of the text column. */
  column: string;
  /** Classes of the whole row. */
  row: string;
  /** Space above the subtitle when it sits under the title. */
  subtitleGap: string;
}

export const CARD_TITLE_VARIANTS: Record<CardTitleVariant, VariantLook> = {
  base: { heading: "h5", subtitle: "sm", leading: "none", column: "flex-col", row: "", subtitleGap: "mt-1" },
  small: { heading: "h6", subtitle: "xs", leading: "none", column: "flex-col", row: "", subtitleGap: "mt-1" },
  "avatar-base": {
    heading: "h5",
    subtitle: "sm",
    leading: "avatar",
    column: "flex-col",
    row: "items-center gap-2",
    subtitleGap: "mt-1",
  },
  "avatar-small": {
    heading: "h6",
    subtitle: "xs",
    leading: "avatar",
    column: "flex-col",
    row: "items-center gap-2",
    subtitleGap: "mt-1",
  },
  media: {
    heading: "h5",
    subtitle: "sm",
    leading: "play",
    column: "flex-col",
    row: "items-center gap-2",
    subtitleGap: "mt-1",
  },
  "player-base": {
    heading: "h5",
    subtitle: "sm",
    leading: "none",
    column: "flex-col-reverse",
    row: "",
    subtitleGap: "",
  },
};

function clampOf(lines: number | undefined, fallback: LineClamp): LineClamp {
  if (lines === undefined) return fallback;
  return lines >= 1 && lines <= 6 && Number.isInteger(lines) ? (lines as LineClamp) : fallback;
}

export interface CardTitleProps {
  avatar?: AvatarProps;
  title?: string;
  subtitle?: string;
  subtitleClamp?: number;
  variant?: CardTitleVariant;
  withPadding?: boolean;
  isLoading?: boolean;
  headingClamp?: number;
}

export function CardTitle({
  avatar,
  title,
  subtitle,
  subtitleClamp = 2,
  variant = "base",
  withPadding = false,
  isLoading = false,
  headingClamp = 1,
}: CardTitleProps) {
  if (isLoading) return <CardTitleSkeleton variant={variant} withPadding={withPadding} />;
  const look = CARD_TITLE_VARIANTS[variant] ?? CARD_TITLE_VARIANTS.base;

  return (
    // Never wider than the card: on the web a one-line title would otherwise size the row to its whole text
    // and run into the next card instead of ending in an ellipsis.
    <View className={cn("max-w-full flex-row self-start", look.row, withPadding && "px-2")}>
      {look.leading === "avatar" ? (
        <View className="justify-center">
          <Avatar {...avatar} size="36" />
        </View>
      ) : null}
      {look.leading === "play" ? (
        <View
          testID="card-title-play-disc"
          className="h-8 w-8 items-center justify-center rounded-full"
          style={{ backgroundColor: "rgba(237, 237, 237, 0.25)" }}
        >
          <Icon faName="play" isSolid size="xs" color={themeColors.neutral[100]} />
        </View>
      ) : null}
      <View className={cn("flex-1", look.column)}>
        <Heading
          size={look.heading}
          weight="medium"
          clamp={clampOf(headingClamp, 1)}
          numberOfLines={headingClamp}
        >
          {title}
        </Heading>
        {subtitle ? (
          <Label
            size={look.subtitle}
            weight="normal"
            clamp={clampOf(subtitleClamp, 2)}
            numberOfLines={subtitleClamp}
            className={cn("text-neutral-400", look.subtitleGap)}
          >
            {subtitle}
          </Label>
        ) : null}
      </View>
    </View>
  );
}

export interface CardTitleSkeletonProps {
  variant?: CardTitleVariant;
  withPadding?: boolean;
  titleWidth?: DimensionValue;
  subtitleWidth?: DimensionValue;
  hideSubtitle?: boolean;
  hideTitle?: boolean;
  subtitleClamp?: number;
}

const BAR = "animate-pulse rounded-sm bg-neutral-500/35";

function barHeights(variant: CardTitleVariant): { title?: number; subtitle?: number } {
  switch (variant) {
    case "small":
    case "avatar-small":
      return { title: 18, subtitle: 14 };
    case "base":
    case "avatar-base":
      return { title: 22, subtitle: 16 };
    default:
      // The media and player titles size their bars from the surrounding layout.
      return {};
  }
}

export function CardTitleSkeleton({
  variant = "base",
  withPadding = false,
  titleWidth = 66,
  subtitleWidth = 120,
  hideSubtitle = false,
  hideTitle = false,
  subtitleClamp = 1,
}: CardTitleSkeletonProps) {
  const look = CARD_TITLE_VARIANTS[variant] ?? CARD_TITLE_VARIANTS.base;
  const heights = barHeights(variant);
  const bars = Math.max(0, Math.floor(subtitleClamp));
  return (
    <View
      testID="card-title-skeleton"
      className={cn("min-w-[120px] flex-row self-start", look.row, withPadding && "px-2")}
    >
      {look.leading !== "none" ? (
        <View className="h-9 w-9 animate-pulse rounded-full bg-neutral-500/35" />
      ) : null}
      <View className="flex-col gap-2">
        {hideTitle ? null : <View className={BAR} style={{ width: titleWidth, height: heights.title }} />}
        {hideSubtitle
          ? null
          : Array.from({ length: bars }, (_, index) => (
              <View key={index} className={BAR} style={{ width: subtitleWidth, height: heights.subtitle }} />
            ))}
      </View>
    </View>
  );
}

export default CardTitle;
