import type { ComponentType, ReactNode } from "react";
import { ScrollView, View, type StyleProp, type ViewStyle } from "react-native";

import { themeColors } from "../tokens";
import type { Annotations, StoryContext } from "./types";

/** Arguments without a written control get a colour picker or a date picker by their names. */
export const controlMatchers = {
  color: /(background|color)$/i,
  date: /Date$/,
};

/** Frames every story on the canvas, as its `withLayout` parameter says ("fullscreen" when unset). */
export function withParameters(Story: ComponentType, context: StoryContext): ReactNode {
  const withStyle = context.parameters.withStyle as StyleProp<ViewStyle> | undefined;
  const withLayout = (context.parameters.withLayout as string | undefined) ?? "fullscreen";

  let drawn: ReactNode = <Story />;
  if (withStyle) drawn = <View style={withStyle}>{drawn}</View>;
  if (withLayout === "container") {
    return (
      <ScrollView
        testID="showcase-frame-container"
        style={{ flex: 1, backgroundColor: themeColors.utility.background }}
        contentContainerStyle={{ padding: 16 }}
      >
        {drawn}
      </ScrollView>
    );
  }
  if (withLayout === "fullscreen") {
    return (
      <View
        testID="showcase-frame-fullscreen"
        style={{ flex: 1, backgroundColor: themeColors.utility.background }}
      >
        {drawn}
      </View>
    );
  }
  return drawn;
}

/** The showcase's own project settings: the first annotations handed to the browser. */
export const preview: Annotations = {
  parameters: { controls: { matchers: controlMatchers } },
  decorators: [withParameters],
};
