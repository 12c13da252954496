/*
 * Shows the star field in a dark box with an adjustable speed, and behind a button's label.
 */
import { logs } from "../../../../../showcase/storyLog";
import { DemoBox, EffectButton } from "../effectStoryParts";
import { Starfield, type StarfieldProps } from "./Starfield";

export default {
  title: "features/ballotscope/effects/Starfield",
  component: Starfield,
  args: { width: 320, height: 220, speed: 1 },
  argTypes: { speed: { control: { type: "range", min: 0.25, max: 3, step: 0.25 } } },
  render: (args: StarfieldProps) => (
    <DemoBox width={args.width} height={args.height}>
      <Starfield {...args} />
    </DemoBox>
  ),
};

export const Default = {};

export const Fast = { args: { speed: 2 } };

/**
 * EffectButton passes just a width and a height, so the speed is fixed here. Defined outside
 * render, the component keeps its identity; a new one per render would remount the field and draw
 * new stars.
 */
const SlowStarfield = (props: { width: number; height: number }) => <Starfield {...props} speed={1} />;

export const ButtonAnimation = {
  render: () => (
    <EffectButton label="Go Back in Time" onPress={logs("Go Back in Time")} Effect={SlowStarfield} />
  ),
};
