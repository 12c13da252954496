import type { PageComponent } from "./pageComponents";
import { isRecord } from "./schemaHelpers";

/**
 * The first text of a page whose first component is a rich-text document: the value of the first "text"
 * child of the document's first block. The empty text when the page does not start that way.
 */
export function getFirstElement(components: readonly PageComponent[] | null | undefined): string {
  const first: unknown = components?.[0];
  if (!isRecord(first) || !isRecord(first.richTextSection)) return "";
  const node = first.richTextSection.node;
  if (
    !isRecord(node) ||
    node.type !== "document" ||
    !Array.isArray(node.content) ||
    node.content.length === 0
  ) {
    return "";
  }
  const block: unknown = node.content[0];
  if (!isRecord(block) || !Array.isArray(block.content)) return "";
  const textChild = block.content.find((child: unknown) => isRecord(child) && child.type === "text") as
    Record<string, unknown> | undefined;
  return typeof textChild?.value === "string" ? textChild.value : "";
}
