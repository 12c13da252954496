/*
 * Builds the full sample document for the rich text stories. Unlike the section's example it has
 * paragraphs for single marks and two embedded assets, but no table.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import {
  ALL_MARKS,
  blockquote,
  centred,
  codeBlock,
  document,
  headingsOneToSix,
  idParagraph,
  linksParagraph,
  lists,
  para,
  rule,
  spacer,
} from "./sampleNodes";

// Asset records carry their file's name too, which the renderer does not read.
const PICTURE = {
  contentType: "image/jpeg",
  alt: "Random image",
  url: sampleImages.wide,
  fileName: "241120-harbour-lights.jpg",
  width: 1280,
  height: 720,
};
/**
 * Has no width or height, as it is a document and not a picture.
 */
const PDF = {
  contentType: "application/pdf",
  alt: "Alt text",
  fileName: "festival-guide.pdf",
  url: "https://www.pelu.co.nz/festival-guide.pdf",
};

/**
 * The picture is embedded with an href and the PDF without one, so both forms of embedded asset
 * appear. Single marks come before the paragraph that combines all four, which makes a missing
 * style easier to trace.
 */
export const RICH_TEXT_EXAMPLE = document(
  para("Simple paragraph"),
  centred(),
  ...headingsOneToSix(),
  blockquote(),
  codeBlock(),
  para("Bold text", ["bold"]),
  para("Italic text (Not supported for Lexend)", ["italic"]),
  para("Underline text", ["underline"]),
  para("Strikethrough text", ["strikethrough"]),
  para("All the formatting", ALL_MARKS),
  ...lists(),
  {
    type: "embeddedAsset",
    assetId: "blt1a2b3c4d5e6f7081",
    asset: PICTURE,
    href: "https://www.pelu.co.nz/",
    caption: "Harbour lights over the water.",
  },
  {
    type: "embeddedAsset",
    assetId: "blt9f8e7d6c5b4a3921",
    asset: PDF,
    caption: "Festival guide",
  },
  spacer(),
  spacer(),
  linksParagraph("and ", sampleImages.wide),
  idParagraph(),
  spacer(),
  spacer(),
  rule(),
  spacer(),
);
