/*
 * Showcase entry for the carousel, padded, with controls for its item count, spacing and paging.
 */
import type { ReactElement } from "react";
import { Text, View } from "react-native";

import { Carousel, type CarouselProps } from "../Carousel/Carousel";

export default {
  title: "molecules/Carousel",
  component: Carousel,
  argTypes: {
    displayCount: { control: "number" },
    displaySpacing: { control: "number" },
    pagingEnabled: { control: "boolean" },
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-5">
        <Story />
      </View>
    ),
  ],
};

/**
 * Five equal blocks, keyed by their number.
 */
const ITEMS = [1, 2, 3, 4, 5].map((n) => (
  <View key={n} className="h-64 w-full items-center justify-center bg-utility-success">
    <Text className="text-neutral-100">{`Item ${n}`}</Text>
  </View>
));

/**
 * "Object.assign" hangs the arguments on the render function itself. The items come after the
 * spread, so the blocks are shown whatever the arguments hold.
 */
export const Default = Object.assign((args: CarouselProps) => <Carousel {...args} items={ITEMS} />, {
  args: { displayCount: 1.2, displaySpacing: 16 },
});
