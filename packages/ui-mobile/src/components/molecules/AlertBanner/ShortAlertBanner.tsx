/*
 * Lays out the compact banner in one row: a leading visual, two single-line texts and one trailing
 * element. The avatar check picks both ends together, so a message gets an avatar and an optional
 * icon, while a notice gets a status icon and a close button.
 */
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { Avatar } from "../../atoms/Avatar/Avatar";
import { Icon } from "../../atoms/Icon/Icon";
import { CloseIconButton } from "../../atoms/IconButton/CloseIconButton";
import { Label } from "../../atoms/Label/Label";
import { type AlertBannerProps, generateLeftIconByVariant, isAvatarAlertBanner } from "./alertBannerVariants";
import { AlertBannerWrapper } from "./AlertBannerWrapper";

export function ShortAlertBanner(props: AlertBannerProps) {
  const { title, description, avatar, rightIconName, onClose, variant } = props;
  // Read twice below. For a message onClose is not used, and for a notice rightIconName is not
  // used.
  const withAvatar = isAvatarAlertBanner(props);
  // A notice with an unknown variant has no leading icon but keeps its close button.
  return (
    <AlertBannerWrapper bannerProps={props}>
      {withAvatar ? <Avatar {...avatar} size="36" /> : generateLeftIconByVariant(variant)}
      <View className="flex-1 items-start">
        <Label size="sm" numberOfLines={1} testID="pelu-alert-banner-title">
          {title}
        </Label>
        <Label size="sm" numberOfLines={1}>
          {description}
        </Label>
      </View>
      {withAvatar ? (
        rightIconName ? (
          <Icon faName={rightIconName} isSolid size="sm" color={themeColors.neutral[100]} />
        ) : null
      ) : (
        <CloseIconButton onPress={onClose} testID="pelu-alert-banner-close-button" />
      )}
    </AlertBannerWrapper>
  );
}

export default ShortAlertBanner;
