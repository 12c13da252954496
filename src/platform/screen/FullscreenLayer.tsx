import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export interface FullscreenLayerProps {
  /** Whether the layer fills the screen; the children stay mounted either way, so a player keeps playing. */
  active: boolean;
  /** The layer's own look while it is not filling the screen. */
  style?: StyleProp<ViewStyle>;
  /** The platform left full screen by itself (the browser's Escape key); the app follows. */
  onLeave?: () => void;
  className?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The phone's layer: the screen already belongs to the page in full screen (the page draws nothing else and the
 * status and tab bars are hidden), so the layer just fills what the page gives it.
 */
export function FullscreenLayer({ active, style, className, testID, children }: FullscreenLayerProps) {
  return (
    <View style={active ? FILL : style} className={className} testID={testID}>
      {children}
    </View>
  );
}

const FILL = { width: "100%", height: "100%" } as const;
