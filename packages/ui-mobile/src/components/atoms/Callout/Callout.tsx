import { isValidElement, type ReactNode } from "react";
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
import { Label } from "../Label/Label";

export type CalloutSize = "sm" | "md";

export interface CalloutIconRecord {
  faName: string;
  color?: string;
  isSolid?: boolean;
}

export interface CalloutProps {
  className?: string;
  textClassName?: string;
  isLoading?: boolean;
  text?: string;
  skeletonWidth?: number;
  size?: CalloutSize;
  /** An icon record, or an element drawn as it is. */
  icon?: CalloutIconRecord | ReactNode;
}

const HEIGHT_CLASSES: Record<CalloutSize, string> = { sm: "h-7", md: "h-9" };
const ICON_SIZES = { sm: "xs", md: "sm" } as const;

function isIconRecord(icon: unknown): icon is CalloutIconRecord {
  return (
    typeof icon === "object" &&
    icon !== null &&
    !isValidElement(icon) &&
    typeof (icon as { faName?: unknown }).faName === "string"
  );
}

export interface CalloutSkeletonProps {
  skeletonWidth?: number;
  size?: CalloutSize;
}

export function CalloutSkeleton({ skeletonWidth = 106, size = "md" }: CalloutSkeletonProps) {
  return (
    <View
      testID="callout-skeleton"
      className={cn(
        "animate-pulse rounded-full bg-neutral-500/35",
        HEIGHT_CLASSES[size] ?? HEIGHT_CLASSES.md,
      )}
      style={{ width: skeletonWidth }}
    />
  );
}

export function Callout({
  className,
  textClassName,
  isLoading = false,
  text,
  skeletonWidth,
  size = "md",
  icon,
}: CalloutProps) {
  const pillSize: CalloutSize = size === "sm" ? "sm" : "md";
  if (isLoading) return <CalloutSkeleton skeletonWidth={skeletonWidth} size={pillSize} />;

  let iconElement: ReactNode = null;
  if (isIconRecord(icon)) {
    iconElement = (
      <Icon
        faName={icon.faName}
        color={icon.color ?? themeColors.neutral[600]}
        isSolid={icon.isSolid ?? true}
        size={ICON_SIZES[pillSize]}
      />
    );
  } else if (icon !== undefined && icon !== null && typeof icon !== "object") {
    // Plain values (text, numbers) are still drawable; anything else unknown is left out rather than crash.
    iconElement = icon;
  } else if (isValidElement(icon)) {
    iconElement = icon;
  }

  return (
    <View
      className={cn(
        className,
        "flex-row items-center gap-1 self-start rounded-full bg-neutral-100 px-2",
        HEIGHT_CLASSES[pillSize],
      )}
    >
      {iconElement}
      <Label size={pillSize} className={cn("text-neutral-600", textClassName)}>
        {text}
      </Label>
    </View>
  );
}

export default Callout;
