import type { ImageRecord } from "../../atoms/Image/types";

/** The size of a rich text's paragraphs; links are handed it too. */
export type RichTextSize = "sm" | "md" | "lg";

/**
 * One node of a CMS rich-text tree. Every field but `type` may be missing, and the renderer copes with fields
 * of the wrong kind too: the tree comes from outside.
 */
export interface RichTextNode {
  type?: string;
  content?: RichTextNode[];
  value?: string;
  marks?: string[];
  align?: string;
  id?: string;
  href?: string;
  entryId?: string;
  assetId?: string;
  contentType?: string;
  fields?: Record<string, unknown>;
  asset?: ImageRecord & { contentType?: string };
  caption?: string;
  mode?: string;
  language?: string;
}
