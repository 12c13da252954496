import { s } from "@/core/schema";

import { isRecord } from "./schemaHelpers";

/**
 * One node of the CMS rich-text tree. Placeholder shape until the component library's rich-text renderer
 * lands and owns this type; every field but `type` may be missing.
 */
export type RichTextNode = {
  type: string;
  content?: RichTextNode[];
  value?: string;
  [field: string]: unknown;
};

/**
 * Only the root is checked: the renderer walks the tree and draws nothing for a node it cannot read, so a
 * bad leaf does not cost the whole section.
 */
export const richTextNodeSchema = s.custom<RichTextNode>(
  (value) => isRecord(value) && typeof value.type === "string",
  { message: "Expected a rich-text node" },
);
