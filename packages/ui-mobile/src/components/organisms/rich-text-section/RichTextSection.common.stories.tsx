import type { RichTextNode } from "../RichText/types";
import { RichTextSection } from "../RichTextSection/RichTextSection";

const text = (value: string): RichTextNode => ({ type: "text", value });
const paragraph = (value: string): RichTextNode => ({ type: "p", content: [text(value)] });
const document = (...content: RichTextNode[]): RichTextNode => ({ type: "document", content });

const FILLER =
  "Wenloch's stations play across the country every day. Listeners vote for the songs of the year. " +
  "The countdown runs through the long weekend.";

export default {
  title: "organisms/RichTextSection",
  component: RichTextSection,
  parameters: { withLayout: "container" },
  args: { heading: "Rich text heading" },
};

export const Default = {
  args: {
    node: document(
      paragraph(FILLER),
      { type: "h4", content: [text("A smaller heading")] },
      {
        type: "ul",
        content: [
          { type: "li", content: [paragraph("One point")] },
          { type: "li", content: [paragraph("Another")] },
        ],
      },
    ),
  },
};

export const ShortText = { args: { node: document(paragraph("Doors open at six.")) } };

export const LotsOfText = { args: { node: document(...Array.from({ length: 8 }, () => paragraph(FILLER))) } };

export const EmbedEntryLink = {
  args: {
    node: document(paragraph(FILLER), {
      type: "embeddedEntryBlock",
      contentType: "link",
      fields: { href: "/countdowns", title: "See the countdown" },
    }),
  },
};
