/*
 * Shows the link on its own and inside running text. The shared arguments give every story the
 * same target and two chevrons, and the default render prints the intent in the link's text.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { Link, type LinkProps } from "../Link/Link";
import { Paragraph } from "../Paragraph/Paragraph";

export default {
  title: "atoms/Actions/Link",
  component: Link,
  parameters: { withLayout: "container" },
  args: {
    href: "https://www.wikipedia.org/",
    iconLeft: { faName: "chevron-left" },
    iconRight: { faName: "chevron-right" },
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="items-start">
        <Story />
      </View>
    ),
  ],
  render: (args: LinkProps) => <Link {...args}>{`This is a text link (${String(args.intent)})`}</Link>,
};

export const PrimaryCTA = { args: { intent: "primary" } };

export const SecondaryCTA = { args: { intent: "secondary" } };

/**
 * The text is written as string expressions because JSX drops spaces at line ends, which would
 * join the words to the link.
 */
const inParagraph = (args: LinkProps) => (
  <Paragraph>
    {"Text text text "}
    <Link {...args}>LINK</Link>
    {" text text text."}
  </Paragraph>
);

export const LinkInParagraphCTA = { args: { intent: "link" }, render: inParagraph };

/**
 * The icons are set to undefined explicitly; leaving the keys out would keep the shared chevrons.
 */
export const LinkInParagraphNoIconsCTA = {
  args: { intent: "link", iconLeft: undefined, iconRight: undefined },
  render: inParagraph,
};
