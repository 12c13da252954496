import { View } from "react-native";

import { Button, type ButtonProps } from "../Button/Button";
import type { ButtonIntent } from "../Button/buttonStyles";

export default { title: "Atoms/Button", component: Button };

export const Primary = {
  args: {
    children: "Listen live",
    intent: "primary",
    size: "md",
    iconLeft: { faName: "play", isSolid: true },
    accessibilityHint: "Plays the current media",
  },
};

const intents: Exclude<ButtonIntent, "wrapper">[] = [
  "primary",
  "primary-dark",
  "secondary",
  "outline",
  "outline-dark",
  "ghost",
  "danger",
];

export const Intents = {
  args: { size: "md", disabled: false, isLoading: false },
  render: (args: ButtonProps) => (
    <View className="gap-3">
      {intents.map((intent) => (
        <Button key={intent} {...args} intent={intent} iconRight={{ faName: "chevron-right", isSolid: true }}>
          {intent}
        </Button>
      ))}
    </View>
  ),
};

export const Loading = { args: { children: "Saving", disabled: true, isLoading: true, size: "lg" } };
