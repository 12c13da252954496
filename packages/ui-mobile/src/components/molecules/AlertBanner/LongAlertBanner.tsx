/*
 * Lays out the long banner in three columns: a leading visual with an optional date, the text with
 * an optional pill, and a close button. All props are also handed to the frame, which picks the
 * background and whether the whole banner is pressable. A press on the banner and a press on the
 * close button reach separate callbacks.
 */
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Avatar } from "../../atoms/Avatar/Avatar";
import { CloseIconButton } from "../../atoms/IconButton/CloseIconButton";
import { Label } from "../../atoms/Label/Label";
import { Pill } from "../../atoms/Pill/Pill";
import {
  type AlertBannerProps,
  generateLeftIconByVariant,
  isLongAvatarAlertBanner,
  isLongIconAlertBanner,
  titleTextColor,
} from "./alertBannerVariants";
import { AlertBannerWrapper } from "./AlertBannerWrapper";

/**
 * Also receives banners whose type is missing or unknown, so it cannot assume that type is "long".
 */
export function LongAlertBanner(props: AlertBannerProps) {
  const {
    title,
    description,
    avatar,
    onClose,
    ctaPill,
    ctaPillPosition = "left",
    day,
    month,
    variant,
  } = props;
  // Both checks require the type "long", so an untyped banner gets neither avatar nor icon. The
  // size follows the spread and so overrides any size in the avatar props.
  const leading = isLongAvatarAlertBanner(props) ? (
    <Avatar {...avatar} size="36" />
  ) : isLongIconAlertBanner(props) ? (
    generateLeftIconByVariant(variant)
  ) : null;

  // The date appears only when day and month are both non-empty. The pill is passed only its title
  // and state, with no handler.
  return (
    <AlertBannerWrapper bannerProps={props}>
      <View className="h-full items-center justify-start gap-2">
        {leading}
        {day && month ? (
          <View className="items-center" testID="pelu-alert-banner-date">
            <Label size="xs">{day}</Label>
            <Label size="xs">{month}</Label>
          </View>
        ) : null}
      </View>
      <View className="flex-1 items-start gap-3">
        <Label
          size="sm"
          numberOfLines={1}
          className={titleTextColor(variant)}
          testID="pelu-alert-banner-title"
        >
          {title}
        </Label>
        <Label size="sm" numberOfLines={3}>
          {description}
        </Label>
        {ctaPill ? (
          <View
            className={cn(ctaPillPosition === "left" ? "self-start" : "self-end")}
            testID="pelu-alert-banner-pill"
          >
            <Pill size="sm" title={ctaPill.title} selected={ctaPill.selected} disabled={ctaPill.disabled} />
          </View>
        ) : null}
      </View>
      <View className="h-full justify-start">
        <CloseIconButton onPress={onClose} testID="pelu-alert-banner-close-button" />
      </View>
    </AlertBannerWrapper>
  );
}

export default LongAlertBanner;
