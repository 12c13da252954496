export { RichText, childTextStyle, markStyle } from "./RichText";
export type { RichTextProps } from "./RichText";
export type { RichTextNode, RichTextSize } from "./types";
export { RichTextContextProvider, useRichTextSettings } from "./RichTextContext";
export type {
  EmbeddedEntryRendererProps,
  RichTextAdSlotProps,
  RichTextContextProviderProps,
  RichTextSettings,
} from "./RichTextContext";
