import { Image, Pressable, Text, View } from "react-native";
import Animated, { FadeOutUp, LinearTransition } from "react-native-reanimated";
import { SvgUri } from "react-native-svg";

import type { ContentCard } from "@/core/content";
import { formatFromAgo } from "@/core/dates";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";
import { themeColors } from "@pelu/ui-mobile/tokens";
import { cn } from "@pelu/ui-mobile/utils/cn";

/** An address whose path names an SVG, in any letter case; such pictures are drawn as vectors. */
export function isSvgAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().includes(".svg");
  } catch {
    return false;
  }
}

function CardPicture({ imageURL }: { imageURL: string | null }) {
  if (!imageURL) {
    return (
      <View className="h-full w-full items-center justify-center bg-black" accessibilityLabel="pelu">
        <ToggleLogo isMinimised className="h-[40px]" />
      </View>
    );
  }
  // Parsed into drawing primitives, never put into the page as markup: a script inside never runs.
  if (isSvgAddress(imageURL))
    return <SvgUri uri={imageURL} width={60} height={60} onError={() => undefined} />;
  return <Image source={{ uri: imageURL }} className="h-full w-full" resizeMode="cover" />;
}

export interface InboxCellProps {
  card: ContentCard;
  clickCardURL: (card: ContentCard, url: string | null | undefined) => void;
}

export function InboxCell({ card, clickCardURL }: InboxCellProps) {
  const seen = card.clicked;
  const primary = card.extras?.ctaPrimaryUrl;
  const secondary = card.extras?.ctaSecondaryUrl;
  return (
    // The animated view's colour goes in its style: in the web build it drops class names.
    <Animated.View
      exiting={FadeOutUp.springify()}
      layout={LinearTransition}
      style={{ backgroundColor: themeColors.utility.background }}
    >
      <Pressable
        accessibilityRole="button"
        testID={`pelu-inbox-cell-${card.brazeId}-button`}
        onPress={() => clickCardURL(card, card.url)}
        className="gap-2 px-4 py-4"
      >
        <View className="flex-row items-center pl-[80px]">
          {card.pinned ? (
            <>
              <Icon faName="shooting-star" isSolid size="xxs" color={themeColors.utility.hover} />
              <Text className="font-lexend text-xs text-utility-hover"> Featured</Text>
              <Text className="font-lexend text-xs text-neutral-400"> • </Text>
            </>
          ) : null}
          <Text className={cn("font-lexend text-xs", seen ? "text-neutral-400" : "text-grey-white")}>
            {formatFromAgo(card.createdAt)}
          </Text>
        </View>
        <View className="flex-row items-start gap-3">
          <View className="h-[80px] w-[80px]">
            <View className="h-[80px] w-[80px] items-center justify-center overflow-hidden rounded-full bg-grey-white">
              <CardPicture imageURL={card.imageURL} />
            </View>
            {seen ? null : (
              <View
                testID={`pelu-inbox-cell-${card.brazeId}-unread`}
                className="absolute right-0 top-0 h-5 w-5 rounded-full border-2 border-utility-background bg-utility-error"
              />
            )}
          </View>
          <Text className="flex-1 font-lexend text-sm">
            <Text className={cn("font-lexend-bold", seen ? "text-neutral-400" : "text-neutral-100")}>
              {card.title}
            </Text>
            <Text className="font-lexend-light text-neutral-400">{`  ${card.message}`}</Text>
          </Text>
        </View>
        {primary || secondary ? (
          <View className="flex-row gap-2 pl-[80px]">
            {secondary ? (
              <Button intent="outline" size="sm" onPress={() => clickCardURL(card, secondary)}>
                {card.extras?.ctaSecondaryTitle || "OK"}
              </Button>
            ) : null}
            {primary ? (
              <Button intent="primary" size="sm" onPress={() => clickCardURL(card, primary)}>
                {card.extras?.ctaPrimaryTitle || "OK"}
              </Button>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <View className="h-[2px] bg-neutral-600" />
    </Animated.View>
  );
}
