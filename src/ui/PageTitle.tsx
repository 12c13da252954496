import { useCallback, useEffect, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { headerTitle, returnPath, returnTo, type StackHeaderProps } from "./headerBack";
import { useDebouncedSafeAreaInsets } from "./useDebouncedSafeAreaInsets";

export interface PageTitleProps extends StackHeaderProps {
  children?: ReactNode;
  hideTitleText?: boolean;
}

/** The header bar of most section stacks; it owns its screen's back behaviour, hardware back included. */
export default function PageTitle({
  options,
  route,
  navigation,
  children,
  hideTitleText = false,
}: PageTitleProps) {
  const insets = useDebouncedSafeAreaInsets();
  const title = headerTitle({ options, route });
  const { headerBackVisible } = options;
  const previousPath = returnPath(route);
  const showBack = (navigation.canGoBack() && headerBackVisible !== false) || headerBackVisible === true;

  // Always handled: a screen under this header never passes the hardware back press on to the system.
  const goBack = useCallback((): boolean => {
    if (headerBackVisible === false) return true;
    if (previousPath === undefined) navigation.goBack();
    else returnTo(navigation, previousPath);
    return true;
  }, [headerBackVisible, previousPath, navigation]);

  useEffect(() => {
    const subscription = hardwareBack.addEventListener("hardwareBackPress", goBack);
    return () => subscription.remove();
  }, [goBack]);

  return (
    <View style={{ paddingTop: insets.top }} className="bg-utility-background">
      <View className="h-[53px] flex-row items-center justify-between px-2">
        <View className="h-full w-[53px] items-center justify-center">
          {showBack ? (
            <Pressable
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              accessibilityHint={AccessibilityHint.NAVIGATE_TO_PREVIOUS_SCREEN}
              testID="pelu-page-title-back"
              className="h-full w-full items-center justify-center"
            >
              <Icon faName="fa-arrow-left" size="sm" />
            </Pressable>
          ) : null}
        </View>
        <View className="flex-1 overflow-hidden">
          {hideTitleText ? null : <PageTitleText title={title} />}
        </View>
        <View className="h-full min-w-[53px] items-center justify-center">{children}</View>
      </View>
    </View>
  );
}

/** The header's title: one centred line, as every page header of the app draws it. */
export function PageTitleText({ title }: { title?: string }) {
  return (
    <Heading
      size="h2"
      weight="medium"
      className="text-center"
      numberOfLines={1}
      testID="pelu-page-title-text"
    >
      {title}
    </Heading>
  );
}
