/*
 * Renders one document holding many kinds of rich text node, within the content width.
 */
import { RichText } from "../RichText/RichText";
import { RICH_TEXT_EXAMPLE } from "./sampleRichText";

export default {
  title: "organisms/RichText",
  component: RichText,
  parameters: { withLayout: "container", withClassName: "max-w-content" },
};

export const KitchenSink = { args: { node: RICH_TEXT_EXAMPLE } };
