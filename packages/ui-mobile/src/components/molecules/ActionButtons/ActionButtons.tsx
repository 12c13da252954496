/*
 * Renders one action button, and a row of four built from it. The row keeps no state: flags come
 * in as props and choose caption, icon style and spinner, while presses go out through the
 * callbacks. Each button handles its own loading and placeholder states, so one busy action leaves
 * its neighbours usable.
 */
import { ActivityIndicator, TouchableOpacity, View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { Skeleton } from "../../atoms/Skeleton/Skeleton";

export interface ActionButtonProps {
  /** Caption under the pill, and the accessibility label. */
  title: string;
  /**
   * Passed to Icon as faName; while loading, the spinner takes its place.
   */
  icon: string;
  /**
   * Concerns the icon alone; the pill's shade is set by isSolidButton.
   */
  isSolid?: boolean;
  /**
   * May be left out, in which case a press does nothing.
   */
  onPress?: () => void;
  /**
   * Swaps the icon for a spinner, blocks presses and reports the button as disabled and busy. The
   * caption stays.
   */
  isLoading?: boolean;
  /**
   * Wins over isLoading, because the placeholder is returned first.
   */
  showSkeleton?: boolean;
  /** The darker pill. */
  isSolidButton?: boolean;
  accessibilityHint?: string;
  /**
   * Also the base of two derived ids: "action" gives "action-skeleton" for the placeholder and
   * "action-loading" for the spinner. Without it neither gets an id.
   */
  testID?: string;
}

/** One action of a detail page: an icon in a pill with its caption under it. */
export function ActionButton({
  title,
  icon,
  isSolid = false,
  onPress,
  isLoading = false,
  showSkeleton = false,
  isSolidButton = false,
  accessibilityHint,
  testID,
}: ActionButtonProps) {
  // The grey shapes stand in a plain View with no press handler or label, and share the button's
  // flex and gap so that the row keeps its layout when the real button arrives.
  if (showSkeleton) {
    return (
      <View testID={testID ? `${testID}-skeleton` : undefined} className="flex-1 gap-[10px]">
        <Skeleton className="h-[48px] rounded-lg" />
        <Skeleton className="h-[18px] w-full" />
      </View>
    );
  }

  // Repeats the block that disabled already sets on the touchable, so the rule also holds if the
  // handler is reached another way.
  const handlePress = () => {
    // A loading action must not start a second time.
    if (isLoading) return;
    onPress?.();
  };

  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={handlePress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      className="flex-1 gap-[10px]"
      testID={testID}
    >
      <View
        className={cn(
          "h-[32px] items-center justify-center rounded-full px-[22px]",
          isSolidButton ? "bg-[#60605f]" : "bg-neutral-400/40",
        )}
      >
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={themeColors.neutral[100]}
            testID={testID ? `${testID}-loading` : undefined}
          />
        ) : (
          <Icon faName={icon} size="xs" isSolid={isSolid} />
        )}
      </View>
      <Label size="sm" className="text-center text-neutral-100">
        {title}
      </Label>
    </TouchableOpacity>
  );
}

/**
 * The flags change what is shown and nothing else: a press on save calls onSave but does not flip
 * isSaved, so the page must pass the new value back for the caption to change.
 */
export interface ActionButtonsProps {
  isSaved?: boolean;
  isLiked?: boolean;
  /**
   * Blocks the save button alone; share, like and more still take presses.
   */
  saveLoading?: boolean;
  likeLoading?: boolean;
  onShare?: () => void;
  onSave?: () => void;
  onLike?: () => void;
  onMore?: () => void;
}

/** The standard row of a detail page: share, save, like and more. The page owns every state shown. */
export function ActionButtons({
  isSaved = false,
  isLiked = false,
  saveLoading = false,
  likeLoading = false,
  onShare,
  onSave,
  onLike,
  onMore,
}: ActionButtonsProps) {
  // Saved and liked each change two things together, the caption and the filled icon. Share is
  // filled in every state, and share and more have no loading state.
  return (
    <View className="gap-3 py-4">
      <View className="flex-row justify-center gap-[10px]">
        <ActionButton
          title="Share"
          icon="up-right-from-square"
          isSolid
          onPress={onShare}
          testID="pelu-action-buttons-share-button"
        />
        <ActionButton
          title={isSaved ? "Saved" : "Save"}
          icon="bookmark"
          isSolid={isSaved}
          isLoading={saveLoading}
          onPress={onSave}
          testID="pelu-action-buttons-save-button"
        />
        <ActionButton
          title={isLiked ? "Liked" : "Like"}
          icon="heart"
          isSolid={isLiked}
          isLoading={likeLoading}
          onPress={onLike}
          testID="pelu-action-buttons-like-button"
        />
        <ActionButton
          title="More"
          icon="ellipsis"
          onPress={onMore}
          testID="pelu-action-buttons-more-button"
        />
      </View>
    </View>
  );
}

/**
 * The default export is the single button; the row is available by name only.
 */
export default ActionButton;
