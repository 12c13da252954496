import { Accordion, type AccordionProps } from "../Accordion/Accordion";
import type { RichTextNode } from "../RichText/types";

const FILLER =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. " +
  "Ut enim ad minim veniam, quis nostrud exercitation.";

const body: RichTextNode = {
  type: "document",
  content: [{ type: "p", content: [{ type: "text", value: FILLER }] }],
};

const items = [
  "What is Lorem Ipsum?",
  "Where does it come from?",
  "Why do we use it?",
  "Where can I get some? ",
].map((heading) => ({ heading, body }));

export default {
  title: "organisms/Accordion",
  component: Accordion,
  parameters: { withLayout: "container", withClassName: "max-w-content" },
  render: (args: AccordionProps) => <Accordion {...args} items={items} />,
};

export const Default = { args: { heading: "FAQs" } };

export const WithoutTitle = { args: {} };
