import { RichText } from "../RichText/RichText";
import type { RichTextNode } from "../RichText/types";

const text = (value: string, marks?: string[]): RichTextNode => ({ type: "text", value, marks });
const paragraph = (...content: RichTextNode[]): RichTextNode => ({ type: "p", content });

/** One of every node the renderer draws, plus a few it leaves out. */
export const KITCHEN_SINK: RichTextNode = {
  type: "document",
  content: [
    { type: "h1", content: [text("Heading one")] },
    { type: "h2", content: [text("Heading two")] },
    { type: "h3", content: [text("Heading three")] },
    paragraph(
      text("A paragraph with "),
      text("bold", ["bold"]),
      text(", "),
      text("italic", ["italic"]),
      text(", "),
      text("underlined", ["underline"]),
      text(", "),
      text("struck", ["strikethrough"]),
      text(" and "),
      text("code", ["code"]),
      text(" text."),
    ),
    paragraph(
      text("Links go "),
      { type: "hyperlink", href: "/radio", content: [text("inside the app")] },
      text(" or "),
      { type: "hyperlink", href: "https://www.wenloch.test", content: [text("out to the web")] },
      text("."),
    ),
    { type: "p", align: "center", content: [text("A centred paragraph.")] },
    { type: "blockquote", content: [paragraph(text("A quotation from the breakfast show."))] },
    { type: "code", language: "ts", content: [paragraph(text("const station = 'The Quarry';"))] },
    { type: "hr" },
    {
      type: "ul",
      content: [
        { type: "li", content: [paragraph(text("First bullet"))] },
        { type: "li", content: [paragraph(text("Second bullet"))] },
      ],
    },
    {
      type: "ol",
      content: [
        { type: "li", content: [paragraph(text("Numbered items show a bullet too"))] },
        { type: "li", content: [{ type: "h5", content: [text("An item that starts with a heading")] }] },
      ],
    },
    {
      type: "embeddedAsset",
      id: "sample-picture",
      asset: {
        url: "http://127.0.0.1:4010/images/rich-text.svg?w=1200&h=800",
        alt: "Crowd at the summer show",
        width: 1200,
        height: 800,
        contentType: "image/svg+xml",
      },
      caption: "Crowd at the summer show",
    },
    { type: "embeddedEntryBlock", contentType: "link", fields: { href: "/win", title: "Enter now" } },
    { type: "table", content: [] },
    paragraph(),
  ],
};

export default {
  title: "organisms/RichText",
  component: RichText,
  parameters: { withLayout: "container", withClassName: "max-w-content" },
};

export const KitchenSink = { args: { node: KITCHEN_SINK } };
