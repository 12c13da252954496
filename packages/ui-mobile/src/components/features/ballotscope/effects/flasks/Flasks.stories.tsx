/*
 * Shows the flasks twice: alone in a dark box that takes its size from the story's width and
 * height, and behind a button's label, where the button's measured width sets the size.
 */
import { logs } from "../../../../../showcase/storyLog";
import { DemoBox, EffectButton } from "../effectStoryParts";
import { Flasks, type FlasksProps } from "./Flasks";

export default {
  title: "features/ballotscope/effects/Flasks",
  component: Flasks,
  args: { width: 320, height: 220 },
  render: (args: FlasksProps) => (
    <DemoBox width={args.width} height={args.height}>
      <Flasks {...args} />
    </DemoBox>
  ),
};

export const Default = {};

export const ButtonAnimation = {
  render: () => <EffectButton label="Enter the Lab" onPress={logs("Enter the Lab")} Effect={Flasks} />,
};
