export { Paragraph, paragraphStyles } from "./Paragraph";
export type { ParagraphColor, ParagraphProps, ParagraphSize, ParagraphWeight } from "./Paragraph";
