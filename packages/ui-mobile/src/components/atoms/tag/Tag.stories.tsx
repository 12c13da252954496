/*
 * Shows the tag in three sizes side by side, in the default, selected, disabled and non-pressable
 * states.
 */
import { View } from "react-native";

import { Tag, type TagProps } from "../Tag/Tag";

export default {
  title: "Atoms/Tag",
  component: Tag,
  args: { title: "Tag atom" },
  // Spreading the arguments last lets a size argument override the small and large tags.
  render: (args: TagProps) => (
    <View className="gap-2 p-6">
      <View className="flex flex-row flex-wrap gap-2">
        <Tag size="sm" {...args} />
        <Tag {...args} />
        <Tag size="lg" {...args} />
      </View>
    </View>
  ),
};

/**
 * Gives the first three stories a press handler, which NonPressable leaves out.
 */
const noop = () => {};

export const Default = { args: { onPress: noop } };
export const Selected = { args: { selected: true, onPress: noop } };
export const Disabled = { args: { disabled: true, onPress: noop } };
export const NonPressable = {};
