import { logs } from "../../../showcase/storyLog";
import { CellActionSheet, type CellActionSheetProps } from "../ActionSheet/CellActionSheet";
import { withActionSheetStory } from "./withActionSheetStory";

const Story = withActionSheetStory(CellActionSheet);

export default {
  title: "molecules/ActionSheet/CellActionSheet",
  component: CellActionSheet,
  render: (args: CellActionSheetProps) => <Story {...args} />,
};

export const Default = {
  args: {
    actions: ["Description here", "Description here ", "Description here", "Description here"].map(
      (description, index) => ({
        title: `Action ${index + 1}`,
        description,
        icon: "gem",
        onPress: logs("pressed"),
      }),
    ),
  },
};
