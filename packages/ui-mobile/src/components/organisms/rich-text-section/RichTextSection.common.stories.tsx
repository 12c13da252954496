/*
 * Feeds four sample documents, from a short one to one with an embedded link entry, to the rich
 * text section under one shared heading.
 */
import { RichTextSection } from "../RichTextSection/RichTextSection";
import { LOTS_OF_TEXT, RICH_TEXT_EXAMPLE, SHORT_TEXT, TEXT_WITH_EMBED_ENTRY_LINK } from "./sampleRichText";

export default {
  title: "organisms/RichTextSection",
  component: RichTextSection,
  parameters: { withLayout: "container" },
  args: { heading: "Rich text heading" },
};

export const Default = { args: { node: RICH_TEXT_EXAMPLE } };
export const ShortText = { args: { node: SHORT_TEXT } };
export const LotsOfText = { args: { node: LOTS_OF_TEXT } };
export const EmbedEntryLink = { args: { node: TEXT_WITH_EMBED_ENTRY_LINK } };
