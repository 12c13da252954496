import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import type { SharedValue } from "react-native-reanimated";

export interface BackdropFrameProps {
  /** The sheet's position as an index of its snap points (-1: shut). */
  animatedIndex: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The box a sheet's backdrop is drawn in; on the phone the backdrop's own touch handling is enough. */
export function BackdropFrame({ style, children }: BackdropFrameProps) {
  return (
    <View style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
