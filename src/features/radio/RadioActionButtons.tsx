import { View } from "react-native";

import { ActionButton } from "@pelu/ui-mobile/components/molecules/ActionButtons";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

export interface RadioActionButtonsProps {
  onSharePress?: () => void;
  onMorePress?: () => void;
  onSavePress?: () => void;
  onLikePress?: () => void;
  isSaved?: boolean;
  isLiked?: boolean;
  isSavePending?: boolean;
  isLikePending?: boolean;
}

/** Share, Save, Like and More for the station a page shows. */
export function RadioActionButtons({
  onSharePress,
  onMorePress,
  onSavePress,
  onLikePress,
  isSaved = false,
  isLiked = false,
  isSavePending = false,
  isLikePending = false,
}: RadioActionButtonsProps) {
  return (
    <View className="flex-row justify-around px-4 py-3">
      <View className="flex-1 items-center">
        <ActionButton
          title="Share"
          icon="up-right-from-square"
          onPress={onSharePress}
          accessibilityHint={AccessibilityHint.TAP_TO_SHARE}
          testID="pelu-radio-action-share"
        />
      </View>
      <View className="flex-1 items-center">
        <ActionButton
          title={isSaved ? "Saved" : "Save"}
          icon="bookmark"
          isSolid={isSaved}
          isLoading={isSavePending}
          onPress={onSavePress}
          accessibilityHint={isSaved ? AccessibilityHint.TAP_TO_UNSAVE : AccessibilityHint.TAP_TO_SAVE}
          testID="pelu-radio-action-save"
        />
      </View>
      <View className="flex-1 items-center">
        <ActionButton
          title={isLiked ? "Liked" : "Like"}
          icon="heart"
          isSolid={isLiked}
          isLoading={isLikePending}
          onPress={onLikePress}
          accessibilityHint={isLiked ? AccessibilityHint.TAP_TO_UNLIKE : AccessibilityHint.TAP_TO_LIKE}
          testID="pelu-radio-action-like"
        />
      </View>
      <View className="flex-1 items-center">
        <ActionButton
          title="More"
          icon="ellipsis"
          onPress={onMorePress}
          accessibilityHint={AccessibilityHint.TAP_TO_VIEW_MORE_OPTIONS}
          testID="pelu-radio-action-more"
        />
      </View>
    </View>
  );
}
