import { useCallback, useRef } from "react";
import { View } from "react-native";
import { runOnJS, useAnimatedReaction } from "react-native-reanimated";

import type { BackdropFrameProps } from "./backdropFrame";

/**
 * In the browser a shut sheet's backdrop is taken out of hit-testing the moment the sheet is shut, not when
 * React next draws it: the control tells the backdrop through its state, and on a busy page that render can
 * come seconds later, while the invisible layer over the whole screen swallows every tap (one meant for
 * another sheet's button, say). Hidden, the frame and the backdrop in it take no touches; shut, the backdrop
 * is transparent anyway, so nothing changes on screen.
 */
export function BackdropFrame({ animatedIndex, style, children }: BackdropFrameProps) {
  const node = useRef<HTMLElement | null>(null);
  const apply = useCallback((shut: boolean) => {
    if (node.current) node.current.style.visibility = shut ? "hidden" : "";
  }, []);
  useAnimatedReaction(
    () => animatedIndex.value <= -1,
    (shut, wasShut) => {
      if (shut !== wasShut) runOnJS(apply)(shut);
    },
    [apply],
  );
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      apply(animatedIndex.value <= -1);
    },
    [animatedIndex, apply],
  );
  return (
    <View ref={setNode} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
