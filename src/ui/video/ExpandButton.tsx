import { Pressable } from "react-native";

import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";

export interface ExpandButtonProps {
  size?: "sm" | "md";
  expanded?: boolean;
  onPress?: () => void;
  className?: string;
  testID?: string;
}

export function ExpandButton({
  size = "sm",
  expanded = false,
  onPress,
  className,
  testID = "pelu-player-expand-button",
}: ExpandButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={expanded ? "Exit full screen" : "Full screen"}
      onPress={onPress}
      className={className}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <Icon
        faName={
          expanded
            ? "arrow-down-left-and-arrow-up-right-to-center"
            : "arrow-up-right-and-arrow-down-left-from-center"
        }
        isSolid
        size={size}
        color="#ffffff"
      />
    </Pressable>
  );
}
