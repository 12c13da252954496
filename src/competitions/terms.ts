import { PRODUCTION_SITE_ORIGIN } from "@/core/settings";

export const DEFAULT_TERMS_AND_CONDITIONS_URL = `${PRODUCTION_SITE_ORIGIN.replace(/\/+$/, "")}/terms-and-conditions`;

interface TermsNode {
  type: string;
  value?: string;
  marks?: unknown[];
  href?: string;
  assetId?: string;
  content?: TermsNode[];
}

/** The first asset link of a rich-text tree, looking at a node before what it holds. */
export function findAssetHyperlink(node: unknown): TermsNode | undefined {
  if (!node || typeof node !== "object") return undefined;
  const record = node as TermsNode;
  if (record.type === "assetHyperlink") return record;
  for (const child of Array.isArray(record.content) ? record.content : []) {
    const found = findAssetHyperlink(child);
    if (found) return found;
  }
  return undefined;
}

export function createTermsApplyLinkNode(label?: unknown): TermsNode {
  const asset = findAssetHyperlink(label);
  const content = [{ type: "text", value: "Terms & Conditions", marks: [] }];
  return asset
    ? { type: "assetHyperlink", href: asset.href, assetId: asset.assetId, content }
    : { type: "hyperlink", href: DEFAULT_TERMS_AND_CONDITIONS_URL, content };
}

/** "Terms & Conditions apply." with the label's own terms document linked, else the site's terms page. */
export function createTermsApplyNode(label?: unknown): TermsNode {
  return {
    type: "document",
    content: [
      {
        type: "p",
        content: [createTermsApplyLinkNode(label), { type: "text", value: " apply.", marks: [] }],
      },
    ],
  };
}
