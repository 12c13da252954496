import { Stack, useFocusEffect, useNavigation } from "expo-router";
import { useCallback, type ComponentProps, type ReactNode } from "react";
import { View } from "react-native";

import PageTitle from "@/ui/PageTitle";
import ShortsTitle from "@/ui/ShortsTitle";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import themeColors from "@pelu/ui-mobile/tokens/colors";
import { frameScreenLayout } from "./ScreenBoundary";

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
      screenLayout={frameScreenLayout}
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
  accessibilityHint?: string;
}

/** One ghost icon button at the right of the screen's header while the screen has focus. */
export function useHeaderIconButton({
  faName,
  accessibilityLabel,
  testID,
  onPress,
  accessibilityHint,
}: HeaderIconButtonInput) {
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
            accessibilityHint={accessibilityHint}
            testID={testID}
            onPress={onPress}
          />
        ),
      });
    }, [navigation, faName, accessibilityLabel, accessibilityHint, testID, onPress]),
  );
}
