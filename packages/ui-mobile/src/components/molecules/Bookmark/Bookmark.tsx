import { ActivityIndicator, Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { buildTestId } from "../../../tokens/testIds";
import { cn } from "../../../utils/cn";
import { Icon } from "../../atoms/Icon/Icon";
import { type BookmarkContentType, UNSAVED_BOOKMARK, useBookmarkContext } from "./BookmarkContext";

export type BookmarkVariant = "default" | "dark";

const CIRCLE_FILL: Record<BookmarkVariant, string> = {
  default: "bg-neutral-200/25",
  dark: "bg-neutral-500/25",
};

const TOUCH_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export interface BookmarkButtonProps {
  bookmarked?: boolean;
  className?: string;
  isLoading?: boolean;
  onPress?: () => void;
  variant?: BookmarkVariant;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

export function Bookmark({
  bookmarked = false,
  className,
  isLoading = false,
  onPress,
  variant = "default",
  accessibilityLabel,
  accessibilityHint,
  testID,
}: BookmarkButtonProps) {
  const hint =
    accessibilityHint ??
    (isLoading ? undefined : bookmarked ? AccessibilityHint.TAP_TO_UNSAVE : AccessibilityHint.TAP_TO_SAVE);

  // A second save must never start while one is in flight.
  const handlePress = () => {
    if (isLoading || !onPress) return;
    onPress();
  };

  return (
    <Pressable
      className={cn("z-10", className)}
      hitSlop={TOUCH_SLOP}
      onPress={handlePress}
      accessibilityRole="button"
      // An icon alone names nothing: without a caller's label the button still says what it is.
      accessibilityLabel={accessibilityLabel ?? (bookmarked ? "Saved" : "Save")}
      accessibilityHint={hint}
      accessibilityState={{ disabled: isLoading, checked: bookmarked }}
      testID={testID}
    >
      <View
        className={cn(
          "h-9 w-9 items-center justify-center overflow-hidden rounded-full",
          CIRCLE_FILL[variant],
        )}
      >
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={themeColors.neutral[100]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID={testID ? `${testID}-loading` : undefined}
          />
        ) : (
          <Icon faName="bookmark" size="xs" isSolid={bookmarked} />
        )}
      </View>
    </Pressable>
  );
}

export interface BookmarkSkeletonProps {
  className?: string;
}

export function BookmarkSkeleton({ className }: BookmarkSkeletonProps) {
  return (
    <View
      testID="bookmark-skeleton"
      className={cn("h-9 w-9 rounded-full", "z-10 animate-pulse bg-neutral-500/35", className)}
    />
  );
}

export interface FunctionalBookmarkProps extends Omit<
  BookmarkButtonProps,
  "bookmarked" | "isLoading" | "onPress"
> {
  id?: string | null;
  type: BookmarkContentType;
  /** Told of a press before the app toggles: the id, the type and whether the item was saved before. */
  onBookmarkPress?: (id: string, type: BookmarkContentType, wasBookmarked: boolean) => void;
}

/** The bookmark button wired to the app's saved list through `BookmarkContext`. */
export function FunctionalBookmark({
  id,
  type,
  onBookmarkPress,
  testID,
  ...buttonProps
}: FunctionalBookmarkProps) {
  const { buildProps } = useBookmarkContext();
  const itemId = typeof id === "string" ? id : "";
  // Called on every drawing, id or not: the provider keeps hook state per call, and skipping the call while
  // the id is still unknown would change the hook order once it arrives.
  const provided = buildProps(itemId, type);
  const props = itemId === "" ? UNSAVED_BOOKMARK : provided;

  const handlePress = () => {
    if (itemId === "") return;
    onBookmarkPress?.(itemId, type, props.bookmarked);
    props.onPress?.();
  };

  return (
    <Bookmark
      {...buttonProps}
      bookmarked={props.bookmarked}
      isLoading={props.isLoading}
      onPress={itemId === "" ? undefined : handlePress}
      testID={buildTestId({ explicit: testID, prefix: "pelu-bookmark", values: [type, itemId] })}
    />
  );
}

export default Bookmark;
