/*
 * Small functions that return rich text nodes, from single text leaves up to whole documents. The
 * larger builders are made from the smaller ones, and the sample documents pass the results to the
 * document builder. Each call makes new node objects, so two documents using the same builder do
 * not share nodes.
 */
import type { RichTextNode } from "../RichText/types";

// Builders the two sample documents share. Every text node carries its marks, empty when it has none.

export const text = (value: string, marks: string[] = []): RichTextNode => ({ type: "text", value, marks });
/**
 * Takes ready-made nodes, for paragraphs that mix text and links; para is the short form for a
 * single string.
 */
export const paragraph = (...content: RichTextNode[]): RichTextNode => ({ type: "p", content });
export const para = (value: string, marks: string[] = []): RichTextNode => paragraph(text(value, marks));
export const spacer = (): RichTextNode => para("");
/**
 * The level goes straight into the type, so 3 gives "h3". Nothing checks the range, and callers
 * here stay within 1 to 6.
 */
export const heading = (level: number, value: string): RichTextNode => ({
  type: `h${level}`,
  content: [text(value)],
});
/**
 * Importing this name hides the browser's global document in that module.
 */
export const document = (...content: RichTextNode[]): RichTextNode => ({ type: "document", content });

/**
 * One array shared by the nodes that use it, so it must not be changed in place.
 */
export const ALL_MARKS = ["bold", "italic", "underline", "strikethrough"];

export const FILLER_308 =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse. Sint occaecat.";

export const PLACEHOLDER_SENTENCE =
  "Placeholder text like this stands in for the real words of an article, so that the page layout can be judged well before the final copy arrives.";

export const headingsOneToSix = (): RichTextNode[] =>
  [1, 2, 3, 4, 5, 6].map((level) => heading(level, `Heading ${level}`));

export const centred = (): RichTextNode => ({
  type: "p",
  align: "center",
  content: [text("Centred paragraph")],
});

export const blockquote = (): RichTextNode => ({
  type: "blockquote",
  content: [
    para(
      "Block quote. A listener's words, set apart from the story around them, so that they read as someone else's voice.",
    ),
  ],
});

export const codeBlock = (): RichTextNode => ({
  type: "code",
  language: "typescript",
  content: [text("type Station = {\n  name: string;\n};")],
});

/**
 * Wraps each string as a list item holding a paragraph holding a text node, because items contain
 * blocks and not bare text.
 */
const listOf = (type: "ol" | "ul", items: string[]): RichTextNode => ({
  type,
  content: items.map((item) => ({ type: "li", content: [para(item)] })),
});

/**
 * Returns two sibling nodes, so callers spread the result.
 */
export const lists = (): RichTextNode[] => [
  listOf("ol", ["The first", "The second"]),
  listOf("ul", ["Item 1", "Item 2"]),
];

/**
 * Only the first joining text is a parameter; the second is fixed. "Plain link " already ends in a
 * space, so passing "and " reads as "Plain link and Entry link", while " and " puts two spaces in
 * a row there.
 */
export const linksParagraph = (between: string, assetUrl: string): RichTextNode =>
  paragraph(
    text(""),
    { type: "hyperlink", href: "https://www.wikipedia.org/", content: [text("Plain link ")] },
    text(between),
    {
      type: "entryHyperlink",
      href: "/",
      entryId: "blt3f9a1c7e5b2d4068",
      contentType: "contentPage",
      content: [text("Entry link")],
    },
    text(" and "),
    { type: "assetHyperlink", href: assetUrl, assetId: "blt8e2d6a4c0f1b3957", content: [text("Asset link")] },
    text(""),
  );

export const idParagraph = (): RichTextNode => ({
  type: "p",
  id: "some-id",
  content: [text("Section with id and class")],
});

export const rule = (): RichTextNode => ({ type: "hr" });
