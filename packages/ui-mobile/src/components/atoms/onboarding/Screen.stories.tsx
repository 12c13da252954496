import { sampleImages } from "../../../showcase/sampleMedia";
import { Screen, type ScreenProps } from "../Onboarding/Onboarding";
import { Paragraph } from "../Paragraph/Paragraph";

// The sample photograph is handed over as `image`, which the screen does not read: the screen draws its
// dark fallback behind the title and the paragraph, as it does when a flow has no picture.
export default {
  title: "atoms/onboarding/Screen",
  component: Screen,
  args: { title: "Welcome to the App", image: sampleImages.portrait },
  parameters: {
    notes: "A screen component used in onboarding flows, featuring a background image and title.",
  },
  render: (args: ScreenProps) => (
    <Screen {...args}>
      <Paragraph className="text-center">
        This is a larger content block to demonstrate how the screen handles more content. It includes
        multiple lines of text and takes up more space.
      </Paragraph>
    </Screen>
  ),
};

export const Default = {};

export const WithCustomHeight = { args: { childrenHeight: 200 } };

export const LongTitle = { args: { title: "This is a much longer title that might wrap to multiple lines" } };
