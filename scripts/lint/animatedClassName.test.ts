import { Linter } from "eslint";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const animated = require("./animatedClassName");

const linter = new Linter({ configType: "flat" });

function flagged(source: string): string[] {
  const messages = linter.verify(
    source,
    [
      {
        files: ["**/*.tsx"],
        languageOptions: {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          parser: require("@typescript-eslint/parser"),
          parserOptions: { ecmaFeatures: { jsx: true } },
        },
        plugins: { animated },
        rules: { "animated/class-name": "error" },
      },
    ],
    "component.tsx",
  );
  return messages.map((message) => (message.fatal ? `fatal: ${message.message}` : message.message));
}

const REANIMATED = 'import Animated, { createAnimatedComponent as make } from "react-native-reanimated";\n';
const CORE = 'import { Animated, View } from "react-native";\n';

test.each([
  [
    "reanimated's Animated.View",
    `${REANIMATED}export const A = () => <Animated.View className="flex-1" />;`,
    ["className", "Animated.View"],
  ],
  [
    "reanimated under another name",
    'import Moving from "react-native-reanimated";\nexport const A = () => <Moving.ScrollView contentContainerClassName="p-2" />;',
    ["contentContainerClassName", "Moving.ScrollView"],
  ],
  [
    "React Native's Animated.View",
    `${CORE}export const A = () => <Animated.View className="absolute" />;`,
    ["className", "Animated.View"],
  ],
  [
    "a component made by Animated.createAnimatedComponent, below its use",
    `${CORE}export const A = () => <Box className="p-2" />;\nconst Box = Animated.createAnimatedComponent(View);`,
    ["className", "Box"],
  ],
  [
    "a component made by the named createAnimatedComponent",
    `${REANIMATED}import { View } from "react-native";\nconst Box = make(View);\nexport const A = () => <Box className="p-2" />;`,
    ["className", "Box"],
  ],
])("flags a class name on %s", (_, source, [prop, name]) => {
  const messages = flagged(source);
  expect(messages).toHaveLength(1);
  expect(messages[0]).toContain(`\`${prop}\` on the animated \`${name}\``);
});

test.each([
  ["style on an animated view", `${REANIMATED}export const A = () => <Animated.View style={{ flex: 1 }} />;`],
  [
    "a class name on a plain view",
    `${CORE}export const A = () => <View className="flex-1"><Animated.View /></View>;`,
  ],
  [
    "an Animated of another library",
    'import { Animated } from "some-charts";\nexport const A = () => <Animated.View className="flex-1" />;',
  ],
  [
    "a component made by some other call",
    `${CORE}const Box = wrap(View);\nexport const A = () => <Box className="p-2" />;`,
  ],
])("passes %s", (_, source) => {
  expect(flagged(source)).toEqual([]);
});
