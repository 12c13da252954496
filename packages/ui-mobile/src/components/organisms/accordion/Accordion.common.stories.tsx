/*
 * Shows the accordion with four fixed panels, once under a heading and once without one. The
 * panels reuse a single body node, so a change to that text shows in all four.
 */
import { Accordion, type AccordionProps } from "../Accordion/Accordion";
import type { RichTextNode } from "../RichText/types";

const BODY: RichTextNode = {
  type: "document",
  content: [
    {
      type: "p",
      content: [
        {
          type: "text",
          value:
            "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. Ut enim ad minim veniam, quis nostrud exercitation.",
          marks: [],
        },
      ],
    },
  ],
};

const PANELS = [
  "What is Lorem Ipsum?",
  "Where does it come from?",
  "Why do we use it?",
  "Where can I get some? ",
].map((heading) => ({ heading, body: BODY }));

export default {
  title: "organisms/Accordion",
  component: Accordion,
  parameters: { withLayout: "container", withClassName: "max-w-content" },
  // Items come after the spread, so the sample panels win over an items arg; the heading still
  // comes from the story.
  render: (args: AccordionProps) => <Accordion {...args} items={PANELS} />,
};

export const Default = { args: { heading: "FAQs" } };

export const WithoutTitle = {};
