import { Stack, useFocusEffect, useNavigation } from "expo-router";
import { useCallback, useMemo, type ComponentProps, type ReactNode } from "react";
import { View } from "react-native";

import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity";
import PageTitle from "@/ui/PageTitle";
import ShortsTitle from "@/ui/ShortsTitle";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import type { OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";
import themeColors from "@pelu/ui-mobile/tokens/colors";

export interface DetailOptionsInput {
  id: string;
  title: string;
  /** What the share sheet offers: the item's address on the site. */
  href: string;
  list: string;
  contentType?: string;
}

/** The save, share and like rows of a detail page's options sheet. */
export function useDetailOptions({
  id,
  title,
  href,
  list,
  contentType,
}: DetailOptionsInput): OptionsSheetItem[] {
  const { isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare } =
    useUserInteractions({
      itemId: id,
      itemTypeToSave: list,
      shareData: { message: href, title },
      contentType,
      likePageSource: "detail page",
    });
  return useMemo(
    () =>
      id
        ? [
            {
              id: 2,
              title: isSaved ? OPTION_TITLES.REMOVE : OPTION_TITLES.SAVE,
              icon: { name: isSaved ? OPTION_ICONS.REMOVE : OPTION_ICONS.SAVE, isSolid: isSaved },
              onPress: () => void handleSave(),
              isLoading: saveLoading,
              testID: "pelu-detail-option-save",
            },
            {
              id: 3,
              title: OPTION_TITLES.SHARE,
              icon: { name: OPTION_ICONS.SHARE },
              onPress: () => void handleShare(),
              testID: "pelu-detail-option-share",
            },
            {
              id: 4,
              title: isLiked ? OPTION_TITLES.LIKED : OPTION_TITLES.LIKE,
              icon: { name: OPTION_ICONS.LIKE, isSolid: isLiked },
              onPress: () => void handleLike(),
              isLoading: likeLoading,
              testID: "pelu-detail-option-like",
            },
          ]
        : [],
    [id, isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare],
  );
}

/** The item's address on the site: the origin joined with the path; "" when they do not form one. */
export function siteAddress(origin: string, path: string): string {
  const trimmed = path.trim().replace(/^\/+/, "");
  if (!trimmed) return "";
  try {
    return new URL(trimmed, origin.endsWith("/") ? origin : `${origin}/`).toString();
  } catch (err) {
    console.warn("Invalid URL:", err);
    return "";
  }
}

type HeaderProps = ComponentProps<typeof PageTitle>;

/** A section's stack whose headers draw each screen's `headerRight` in their right slot. */
export function DetailStack({
  children,
  detailHeader = "page",
}: {
  children?: ReactNode;
  detailHeader?: "page" | "shorts";
}) {
  const Header = detailHeader === "shorts" ? ShortsTitle : PageTitle;
  return (
    <Stack
      screenOptions={{
        header: (props) => {
          const right = (props.options as { headerRight?: (p: object) => ReactNode }).headerRight?.({});
          return <Header {...(props as unknown as HeaderProps)}>{right}</Header>;
        },
        contentStyle: { backgroundColor: themeColors.utility.background },
      }}
    >
      {children}
    </Stack>
  );
}

/** A detail page's stand-in while its record loads: a heading bar over three lines of text. */
export function DetailSkeleton({ testID }: { testID: string }) {
  return (
    <View className="gap-3 px-6" testID={testID}>
      <Skeleton className="h-8 w-2/3 rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-1/3 rounded-sm" />
    </View>
  );
}

export interface HeaderIconButtonInput {
  faName: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** One ghost icon button at the right of the screen's header while the screen has focus. */
export function useHeaderIconButton({ faName, accessibilityLabel, testID, onPress }: HeaderIconButtonInput) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerRight: () => (
          <IconButton
            size="sm"
            intent="ghost"
            icon={{ faName }}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
            onPress={onPress}
          />
        ),
      });
    }, [navigation, faName, accessibilityLabel, testID, onPress]),
  );
}
