/*
 * Assembles the documents for the section stories out of the shared node builders. The short, long
 * and embedded-link samples repeat one filler paragraph, while the full example goes through the
 * formatting kinds and adds a table.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import {
  ALL_MARKS,
  blockquote,
  centred,
  codeBlock,
  document,
  FILLER_308,
  heading,
  headingsOneToSix,
  idParagraph,
  linksParagraph,
  lists,
  para,
  PLACEHOLDER_SENTENCE,
  rule,
  spacer,
} from "../rich-text/sampleNodes";
import type { RichTextNode } from "../RichText/types";

export const SHORT_TEXT = document(heading(3, "Heading"), para(FILLER_308));

export const LOTS_OF_TEXT = document(
  heading(3, "Heading"),
  para(FILLER_308),
  para(FILLER_308),
  heading(4, "Subheading 1"),
  para(FILLER_308),
  para(FILLER_308),
  heading(4, "Subheading 2"),
  para(FILLER_308),
  para(FILLER_308),
);

export const TEXT_WITH_EMBED_ENTRY_LINK = document(heading(3, "Heading"), para(FILLER_308), {
  type: "embeddedEntryBlock",
  contentType: "link",
  fields: { title: "Entry link", href: "/#" },
});

/**
 * Puts the alignment on both the cell and the paragraph inside it. Without an align argument the
 * key is left out altogether, so the "Category" header has none, while "1234" is right-aligned at
 * both levels.
 */
const cell = (type: "th" | "td", value: string, align?: string): RichTextNode => ({
  type,
  ...(align ? { align } : {}),
  content: [{ type: "p", ...(align ? { align } : {}), content: [{ type: "text", value, marks: [] }] }],
});

const table: RichTextNode = {
  type: "table",
  align: "left",
  content: [
    { type: "tr", align: "right", content: [cell("th", "Category"), cell("th", "Number", "right")] },
    { type: "tr", align: "left", content: [cell("td", "One", "left"), cell("td", "1234", "right")] },
    { type: "tr", align: "left", content: [cell("td", "Two", "left"), cell("td", "5678", "right")] },
  ],
};

/**
 * The heading and list builders return arrays, so they are spread to become direct children of the
 * document.
 */
export const RICH_TEXT_EXAMPLE = document(
  para(PLACEHOLDER_SENTENCE),
  centred(),
  ...headingsOneToSix(),
  blockquote(),
  codeBlock(),
  para("All the formatting", ALL_MARKS),
  ...lists(),
  spacer(),
  spacer(),
  linksParagraph(" and ", sampleImages.wide),
  idParagraph(),
  spacer(),
  table,
  spacer(),
  rule(),
  spacer(),
);
