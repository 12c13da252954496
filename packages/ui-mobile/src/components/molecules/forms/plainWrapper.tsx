import type { ReactElement } from "react";
import { View } from "react-native";

/** The form stories' file decorator: the story inside a plain view. */
export function plainWrapper(Story: () => ReactElement) {
  return (
    <View>
      <Story />
    </View>
  );
}
