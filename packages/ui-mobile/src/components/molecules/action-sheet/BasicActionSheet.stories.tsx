import { logs } from "../../../showcase/storyLog";
import { BasicActionSheet, type BasicActionSheetProps } from "../ActionSheet/BasicActionSheet";
import { withActionSheetStory } from "./withActionSheetStory";

const Story = withActionSheetStory(BasicActionSheet);

export default {
  title: "molecules/ActionSheet/BasicActionSheet",
  component: BasicActionSheet,
  render: (args: BasicActionSheetProps) => <Story {...args} />,
};

export const Default = {
  args: {
    title: "Title",
    description:
      "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation. ",
    ctaButtonPrimary: { children: "Confirm", onPress: logs("Confirm") },
    ctaButtonSecondary: { children: "Cancel", onPress: logs("Cancel") },
  },
};
