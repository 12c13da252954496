/*
 * Draws a sheet for a media item: a header with avatar and three lines of text, a row of icon
 * tiles, and a column of navigation buttons. Both action lists share one shape and are mapped in
 * order, each press going directly to its action's handler. Closing is a separate path, in which
 * the header's close button and the hardware back button call onClose and the owner clears isOpen.
 */
import { View } from "react-native";

import { Avatar, type AvatarProps } from "../../atoms/Avatar/Avatar";
import { Button } from "../../atoms/Button/Button";
import { Icon } from "../../atoms/Icon/Icon";
import { CloseIconButton } from "../../atoms/IconButton/CloseIconButton";
import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { ActionSheetBackdrop, ActionSheetWrapper } from "./ActionSheetWrapper";

export interface MediaSheetAction {
  iconName: string;
  /**
   * The sheet stays open after this runs; the handler must ask the owner to close if the press
   * should end the sheet.
   */
  onPress?: () => void;
  /**
   * Used twice, as the visible text and as the button's accessibility label, so without it the
   * button is an icon with no spoken name from here.
   */
  label?: string;
  /**
   * Replaces the indexed fallback id and becomes the React key, so it must be unique within its
   * list. The fallbacks differ per list, so the first icon action and the first navigation action
   * do not clash.
   */
  testID?: string;
}

export interface MediaActionSheetProps {
  isOpen?: boolean;
  onClose?: () => void;
  /**
   * Spread into the avatar, which is drawn even when this is left out.
   */
  avatar?: AvatarProps;
  title?: string;
  description?: string;
  subDescription?: string;
  iconActions?: MediaSheetAction[];
  navActions?: MediaSheetAction[];
}

/**
 * Both lists default to empty, so they can be mapped without a check; their containers are still
 * drawn, just with nothing inside.
 */
export function MediaActionSheet({
  isOpen,
  onClose,
  avatar,
  title,
  description,
  subDescription,
  iconActions = [],
  navActions = [],
}: MediaActionSheetProps) {
  // The three header texts are held to one line each, so long titles are cut instead of pushing
  // the header taller. The icon tiles share the row's width equally through flex-1: three actions
  // take a third each, less the gaps.
  return (
    <ActionSheetWrapper isOpen={isOpen} onClose={onClose}>
      <ActionSheetBackdrop>
        <View
          className="mx-4 mb-[44px] gap-3 self-stretch rounded-lg bg-opacity-600 p-4"
          testID="pelu-media-action-sheet"
        >
          <View className="flex-row items-center gap-4 border-b border-opacity-500 pb-3">
            <Avatar {...avatar} />
            <View className="flex-1 items-start">
              <Paragraph className="text-neutral-400" numberOfLines={1}>
                {title}
              </Paragraph>
              <Paragraph size="sm" numberOfLines={1}>
                {description}
              </Paragraph>
              <Paragraph size="sm" className="text-neutral-400" numberOfLines={1}>
                {subDescription}
              </Paragraph>
            </View>
            <CloseIconButton onPress={onClose} testID="pelu-media-action-sheet-close-button" />
          </View>
          <View className="flex-row justify-center gap-[10px]">
            {iconActions.map((action, index) => (
              <View key={action.testID ?? index} className="flex-1 items-center gap-[10px]">
                <Button
                  intent="wrapper"
                  className="w-full !rounded-md bg-opacity-500 py-3"
                  onPress={action.onPress}
                  accessibilityLabel={action.label}
                  testID={action.testID ?? `pelu-media-action-sheet-icon-action-${index}`}
                >
                  <Icon faName={action.iconName} size="sm" />
                </Button>
                <Label size="xs">{action.label}</Label>
              </View>
            ))}
          </View>
          <View className="gap-3">
            {navActions.map((action, index) => (
              <Button
                key={action.testID ?? index}
                intent="wrapper"
                className="justify-start gap-2"
                onPress={action.onPress}
                accessibilityLabel={action.label}
                testID={action.testID ?? `pelu-media-action-sheet-nav-action-${index}`}
              >
                <Icon faName={action.iconName} size="sm" />
                <Label>{action.label}</Label>
              </Button>
            ))}
          </View>
        </View>
      </ActionSheetBackdrop>
    </ActionSheetWrapper>
  );
}

export default MediaActionSheet;
