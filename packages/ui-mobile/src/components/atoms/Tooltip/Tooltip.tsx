/*
 * Draws a tooltip as a column: an optional arrow, a bubble, an optional arrow. The orientation
 * picks which of the two arrow slots is filled, and the position is handed on to shift the
 * triangle sideways. Inside the bubble come a heading row, an image, the description and the
 * buttons, with the optional pieces left out when their prop is empty. The component holds no
 * state and does not place itself on the screen; the caller does that through the class name.
 */
import { View, type ViewStyle } from "react-native";

import themeColors from "../../../tokens/colors";
import { Button } from "../Button/Button";
import { Icon } from "../Icon/Icon";
import { Image } from "../Image/Image";
import type { ImageRecord } from "../Image/types";
import { Label } from "../Label/Label";

export type TooltipOrientation = "up" | "down";
export type TooltipPosition = "left" | "right" | "center";

/**
 * The content type travels to the image component with the rest of the record, through the spread.
 */
export interface TooltipImageData extends ImageRecord {
  contentType?: string;
}

export interface TooltipProps {
  title?: string;
  description?: string;
  /** "down": the arrow sits above the bubble and points up; "up": below it, pointing down. */
  orientation?: TooltipOrientation | string;
  /**
   * Accepts any string, so the compiler does not catch a misspelt value; an unknown one leaves the
   * triangle without a horizontal offset.
   */
  position?: TooltipPosition | string;
  iconName?: string;
  rightText?: string;
  imageData?: TooltipImageData;
  primaryCta?: string;
  /**
   * Used only when primaryCta has text; a handler alone draws no button.
   */
  onPrimaryPressed?: () => void;
  secondaryCta?: string;
  onSecondaryPressed?: () => void;
  className?: string;
}

/**
 * Half the triangle's base and also its height: two side borders of 12 make a base of 24, and the
 * one coloured border makes it 12 high.
 */
const ARROW_HALF = 12;
const ARROW_COLOUR = "#FFFFFF";

/**
 * The percentages refer to the full-width arrow row, so the offset follows the tooltip's width.
 */
function arrowPlacement(position: string | undefined): ViewStyle {
  if (position === "left") return { left: "10%" };
  if (position === "right") return { right: "10%" };
  // The 50% puts the triangle's left edge on the centre line, and the negative margin pulls it
  // back by half its base. In a row 200 wide the edge moves from 100 to 88, so the triangle spans
  // 88 to 112.
  if (position === "center") return { left: "50%", marginLeft: -ARROW_HALF };
  return {};
}

/** A triangle from a zero-size box: of its four borders only the one facing away from the tip is coloured. */
function Arrow({ pointsDown, position }: { pointsDown: boolean; position?: string }) {
  // The triangle fills only half of its 24-high row, so it is pinned to the edge that touches the
  // bubble: the top when the row is below the bubble, the bottom when it is above. Pinning it to
  // the other edge would leave a gap of 12.
  const triangle: ViewStyle = {
    position: "absolute",
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderLeftColor: "transparent",
    borderRightColor: "transparent",
    ...(pointsDown
      ? { top: 0, borderTopWidth: ARROW_HALF, borderTopColor: ARROW_COLOUR }
      : { bottom: 0, borderBottomWidth: ARROW_HALF, borderBottomColor: ARROW_COLOUR }),
    ...arrowPlacement(position),
  };
  return (
    <View
      className="h-[24px] w-full"
      testID={pointsDown ? "pelu-tooltip-arrow-down" : "pelu-tooltip-arrow-up"}
    >
      <View style={triangle} testID="pelu-tooltip-arrow" />
    </View>
  );
}

export function Tooltip({
  title,
  description,
  orientation,
  position,
  iconName,
  rightText,
  imageData,
  primaryCta,
  onPrimaryPressed,
  secondaryCta,
  onSecondaryPressed,
  className,
}: TooltipProps) {
  // An empty label counts as absent, so the row and its gap disappear when neither button has
  // text. The optional parts below use ternaries ending in null because a bare empty string inside
  // a View is an error in React Native.
  const hasButtons = Boolean(primaryCta) || Boolean(secondaryCta);
  // In the image, the fixed ratio and classes come after the spread, so they win over the same
  // keys in imageData.
  return (
    <View className={className} testID="pelu-tooltip">
      {orientation === "down" ? <Arrow pointsDown={false} position={position} /> : null}
      <View className="justify-center gap-3 rounded-md bg-neutral-100 p-4" testID="pelu-tooltip-bubble">
        <View className="flex-row items-center justify-between gap-2">
          {iconName ? <Icon faName={iconName} color={themeColors.neutral[600]} /> : null}
          <Label size="sm" weight="medium" className="flex-1 text-neutral-600">
            {title}
          </Label>
          {rightText ? (
            <Label size="sm" className="text-neutral-600">
              {rightText}
            </Label>
          ) : null}
        </View>
        {imageData ? (
          <Image
            {...imageData}
            aspectRatio="16:9"
            className="aspect-[16/9] w-full overflow-hidden rounded-md"
          />
        ) : null}
        <Label size="sm" className="text-neutral-500">
          {description}
        </Label>
        {hasButtons ? (
          <View className="flex-row gap-2" testID="pelu-tooltip-buttons">
            {secondaryCta ? (
              <Button intent="outline-dark" size="sm" className="min-w-[100px]" onPress={onSecondaryPressed}>
                {secondaryCta}
              </Button>
            ) : null}
            {primaryCta ? (
              <Button intent="primary-dark" size="sm" className="min-w-[100px]" onPress={onPrimaryPressed}>
                {primaryCta}
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
      {orientation === "up" ? <Arrow pointsDown position={position} /> : null}
    </View>
  );
}

export default Tooltip;
