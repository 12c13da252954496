/*
 * Sets up the button's stories. Most come from one helper that varies the intent and the text and
 * puts a chevron on both sides. The wrapper story has its own render function, because its content
 * is a view of two text lines and not a string. Size, disabled and loading start from the shared
 * arguments, and a story's own arguments are laid over them.
 */
import type { ReactElement } from "react";
import { Text, View } from "react-native";

import { logs } from "../../../showcase/storyLog";
import { Button, type ButtonProps } from "../Button/Button";

export default {
  title: "atoms/Actions/Button",
  component: Button,
  args: { size: "md", disabled: false, isLoading: false },
  argTypes: {
    intent: {
      control: { type: "select" },
      options: ["primary", "primary-dark", "secondary", "outline", "outline-dark", "ghost", "wrapper"],
    },
    size: { control: { type: "radio" }, options: ["sm", "md", "lg"] },
    isLoading: { control: "boolean" },
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="items-start p-10">
        <Story />
      </View>
    ),
  ],
};

/**
 * The intent is a plain string here, so a misspelt one is not caught by the compiler.
 */
const labelled = (intent: string, children: string) => ({
  args: {
    intent,
    onPress: logs("pressed"),
    iconLeft: { faName: "chevron-left" },
    iconRight: { faName: "chevron-right" },
    children,
  },
});

export const PrimaryButton = labelled("primary", "Primary Button");
export const PrimaryDarkButton = labelled("primary-dark", "Primary Dark Button");
export const SecondaryButton = labelled("secondary", "Secondary Button");
export const OutlineButton = labelled("outline", "Outline Button");
export const OutlineDarkButton = labelled("outline-dark", "Outline Dark Button");
export const GhostButton = labelled("ghost", "Ghost Button");

/**
 * Colours, padding and alignment are all given as classes here, including the pressed colour
 * through the active: prefix.
 */
export const WrapperButton = {
  args: {
    intent: "wrapper",
    onPress: logs("pressed"),
    className: "bg-utility-success active:bg-neutral-500 px-10 py-3 justify-center items-center",
  },
  render: (args: ButtonProps) => (
    <Button {...args}>
      <View className="items-center justify-center">
        <Text className="text-neutral-100">Wrapper Button</Text>
        <Text className="text-neutral-100">2nd line</Text>
      </View>
    </Button>
  ),
};
