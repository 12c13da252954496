/*
 * Shows the action row in its plain, saved and saving states, and single buttons as dark pills and
 * as placeholders. The row stories share one set of args and one render function.
 */
import { View } from "react-native";

import { ActionButton, ActionButtons, type ActionButtonsProps } from "./ActionButtons";

export default { title: "Molecules/ActionButtons", component: ActionButtons };

const noop = () => {};

export const Default = {
  args: { isSaved: false, isLiked: false, onShare: noop, onSave: noop, onLike: noop, onMore: noop },
  // Named here so that the row stories below can reuse it; each of them is a separate object and
  // has to take over both args and render from Default.
  render: (args: ActionButtonsProps) => <ActionButtons {...args} />,
};

export const SavedAndLiked = {
  args: { ...Default.args, isSaved: true, isLiked: true },
  render: Default.render,
};

export const Saving = { args: { ...Default.args, saveLoading: true }, render: Default.render };

export const DarkPills = {
  render: () => (
    <View className="flex-row gap-[10px]">
      <ActionButton title="Share" icon="up-right-from-square" isSolid isSolidButton onPress={noop} />
      <ActionButton title="Timer" icon="moon" isSolidButton onPress={noop} />
      <ActionButton title="Speed" icon="gauge" isSolidButton onPress={noop} />
      <ActionButton title="More" icon="ellipsis" isSolidButton onPress={noop} />
    </View>
  ),
};

/**
 * The type requires a title and an icon, but the placeholder is returned before either is used.
 */
export const Skeletons = {
  render: () => (
    <View className="flex-row gap-[10px]">
      {[0, 1, 2, 3].map((key) => (
        <ActionButton key={key} title="" icon="" showSkeleton />
      ))}
    </View>
  ),
};
