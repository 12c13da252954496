import { sampleImages } from "../../../showcase/sampleMedia";
import { logs } from "../../../showcase/storyLog";
import { MediaActionSheet, type MediaActionSheetProps } from "../ActionSheet/MediaActionSheet";
import { withActionSheetStory } from "./withActionSheetStory";

const Story = withActionSheetStory(MediaActionSheet);

export default {
  title: "molecules/ActionSheet/MediaActionSheet",
  component: MediaActionSheet,
  render: (args: MediaActionSheetProps) => <Story {...args} />,
};

const action = (iconName: string, label: string) => ({ iconName, label, onPress: logs("pressed") });

export const Default = {
  args: {
    avatar: { size: "72", variant: "image", imageUrl: sampleImages.square200, shape: "square" },
    title: "Title",
    description: "Description",
    subDescription: "Sub description",
    iconActions: [
      action("signal-stream", "Go to Station"),
      action("bookmark", "Save"),
      action("up-right-from-square", "Share"),
    ],
    navActions: [action("waveform-lines", "View the Station"), action("airplay", "Cast to other device")],
  },
};
