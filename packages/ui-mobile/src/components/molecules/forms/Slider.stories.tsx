/*
 * Showcase entry for the slider, with its current value written underneath.
 */
import { useState } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { Slider, type SliderProps } from "../../atoms/Slider/Slider";
import { plainWrapper } from "./plainWrapper";

export default { title: "Molecules/Slider", component: Slider, decorators: [plainWrapper] };

/**
 * The value starts at 50 and is held here, so the slider and the text read the same state. It is
 * turned into a string for display.
 */
function HeldSlider(args: SliderProps) {
  const [value, setValue] = useState(50);
  return (
    <View className="bg-neutral-900 p-4">
      <View className="gap-4">
        <Label className="text-grey-white">Basic Slider</Label>
        <Slider {...args} value={value} onValueChange={setValue} />
        <Paragraph>{String(value)}</Paragraph>
      </View>
    </View>
  );
}

export const Default = { args: { disabled: false }, render: (args: SliderProps) => <HeldSlider {...args} /> };
