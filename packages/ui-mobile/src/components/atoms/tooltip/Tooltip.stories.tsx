/*
 * Shows a tooltip with every optional part filled in, hanging below a grey box that stands for the
 * element it explains. Orientation and position can be switched from the controls.
 */
import { Text, View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { logs } from "../../../showcase/storyLog";
import themeColors from "../../../tokens/colors";
import { Tooltip, type TooltipProps } from "../Tooltip/Tooltip";

export default {
  title: "Atoms/Tooltip",
  component: Tooltip,
  parameters: { withLayout: "container" },
  argTypes: {
    orientation: { control: { type: "radio" }, options: ["up", "down"] },
    position: { control: { type: "radio" }, options: ["left", "right", "center"] },
  },
};

export const Default = {
  args: {
    title: "Title",
    description:
      "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation.",
    orientation: "down",
    position: "right",
    iconName: "circle-check",
    rightText: "1/1",
    imageData: { url: sampleImages.landscape, alt: "test image", contentType: "image/jpeg" },
    primaryCta: "Action 1",
    onPrimaryPressed: logs("primary pressed"),
    secondaryCta: "Close",
    onSecondaryPressed: logs("secondary pressed"),
  },
  // The tooltip is absolute, so the wrapper is only as tall as the 200-high box. Its bottom edge
  // is first aligned with the wrapper's and then moved down by the tooltip's own height, so it
  // starts right under the box whatever its content. The class name follows the spread, so an
  // argument cannot undo this placement.
  render: (args: TooltipProps) => (
    <View className="items-center">
      <View className="w-3/5">
        <View
          style={{ height: 200, backgroundColor: themeColors.neutral[400] }}
          className="items-center justify-center"
        >
          <Text className="font-bold">Tooltip</Text>
        </View>
        <Tooltip {...args} className="absolute bottom-0 left-0 translate-y-full" />
      </View>
    </View>
  ),
};
