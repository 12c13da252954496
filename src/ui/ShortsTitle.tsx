import { useCallback, useEffect, type ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { headerTitle, returnPath, returnTo, type StackHeaderProps } from "./headerBack";
import { useDebouncedSafeAreaInsets } from "./useDebouncedSafeAreaInsets";

export interface ShortsTitleProps extends StackHeaderProps {
  children?: ReactNode;
  hideTitleText?: boolean;
}

/** The compact header of detail stacks. On a stack's first screen the back press goes on to the system. */
export default function ShortsTitle({
  options,
  route,
  navigation,
  children,
  hideTitleText = false,
}: ShortsTitleProps) {
  const insets = useDebouncedSafeAreaInsets();
  const title = headerTitle({ options, route });
  const previousPath = returnPath(route);
  const canGoBack = navigation.canGoBack();

  const goBack = useCallback((): boolean => {
    if (previousPath !== undefined) {
      returnTo(navigation, previousPath);
      return true;
    }
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [previousPath, navigation]);

  useEffect(() => {
    const subscription = hardwareBack.addEventListener("hardwareBackPress", goBack);
    return () => subscription.remove();
  }, [goBack]);

  return (
    <View
      style={[{ paddingTop: insets.top }, options.style as StyleProp<ViewStyle>]}
      className="bg-utility-background"
    >
      <View className="h-[48px] flex-row items-center justify-between">
        <Pressable
          onPress={goBack}
          disabled={!canGoBack}
          accessible={canGoBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          accessibilityHint={AccessibilityHint.NAVIGATE_TO_PREVIOUS_SCREEN}
          accessibilityState={{ disabled: !canGoBack }}
          testID="pelu-shorts-title-back"
          className="h-[48px] w-[48px] items-center justify-center"
        >
          {canGoBack ? <Icon faName="fa-arrow-left" size="sm" /> : null}
        </Pressable>
        <View className="flex-1 overflow-hidden">
          {hideTitleText ? null : (
            <Heading size="h3" className="text-center" numberOfLines={1}>
              {title}
            </Heading>
          )}
        </View>
        <View className="h-full w-[48px] items-center justify-center">{children}</View>
      </View>
    </View>
  );
}
