import type { ReactNode } from "react";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Button } from "../../atoms/Button/Button";
import {
  type AlertBannerProps,
  bannerBackgroundColor,
  isAvatarAlertBanner,
  isLongAlertBanner,
  isShortAvatarAlertBanner,
} from "./alertBannerVariants";

export interface AlertBannerWrapperProps {
  bannerProps: AlertBannerProps;
  children?: ReactNode;
}

/**
 * The frame. Messages (the short avatar banner) and every long banner are pressable as a whole; a short notice
 * is not, so its close button is the only thing on it that reacts.
 */
export function AlertBannerWrapper({ bannerProps, children }: AlertBannerWrapperProps) {
  const background = bannerBackgroundColor(bannerProps.variant);
  const shortAvatar = isShortAvatarAlertBanner(bannerProps);

  if (shortAvatar || isLongAlertBanner(bannerProps)) {
    return (
      <Button
        intent="wrapper"
        onPress={bannerProps.onPress}
        accessibilityLabel={bannerProps.title}
        className={cn(
          "flex-row items-center justify-between rounded-md px-4",
          background,
          isAvatarAlertBanner(bannerProps) && !bannerProps.isRead && "!bg-neutral-500",
          shortAvatar ? "gap-2 py-3" : "gap-3 py-4",
        )}
        testID="pelu-alert-banner"
      >
        {children}
      </Button>
    );
  }

  return (
    <View
      className={cn("flex-row items-center justify-between gap-2 rounded-md px-4 py-3", background)}
      testID="pelu-alert-banner"
    >
      {children}
    </View>
  );
}

export default AlertBannerWrapper;
