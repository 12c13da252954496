export { RichTextSection } from "./RichTextSection";
export type { RichTextSectionProps } from "./RichTextSection";
