/*
 * Shows browse items in pairs, selected above unselected, with a short title, a long one, and an
 * avatar in place of the named icon.
 */
import { View } from "react-native";

import { Avatar } from "../Avatar/Avatar";
import { BrowseItem, type BrowseItemProps } from "../BrowseItem/BrowseItem";

export default {
  title: "Atoms/BrowseItem",
  component: BrowseItem,
  parameters: { withLayout: "container" },
  args: { title: "Browse Item", icon: "home", isSelected: false, onPress: () => {} },
  // The first item's isSelected follows the spread and stays true; only the second obeys the
  // control.
  render: (args: BrowseItemProps) => (
    <View>
      <BrowseItem {...args} isSelected />
      <BrowseItem {...args} />
    </View>
  ),
};

export const Default = {};

export const WithLongTitle = {
  args: { title: "Long browse item title which can flow over two lines", icon: "user-circle" },
};

export const WithAvatar = {
  args: { title: "Avatar icon" },
  // The avatar element overrides the shared "home" icon because it comes after the spread.
  render: (args: BrowseItemProps) => (
    <View>
      <BrowseItem {...args} isSelected icon={<Avatar variant="letter" size="36" text="AB" />} />
      <BrowseItem {...args} icon={<Avatar variant="letter" size="36" text="AB" />} />
    </View>
  ),
};
