/**
 * XML from outside (feeds, ad answers) is parsed with entity expansion off. A DOCTYPE could declare entities
 * that expand without bound or pull in other resources, so documents that have one are refused.
 */

/** Whether the document declares a DOCTYPE, past the XML declaration, processing instructions and comments. */
export function hasDoctype(xml: string): boolean {
  let rest = xml.replace(/^\uFEFF/, "");
  for (;;) {
    rest = rest.trimStart();
    const close = rest.startsWith("<?") ? "?>" : rest.startsWith("<!--") ? "-->" : null;
    if (!close) break;
    const end = rest.indexOf(close);
    if (end < 0) break;
    rest = rest.slice(end + close.length);
  }
  return /^<!DOCTYPE/i.test(rest);
}

const PREDEFINED: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** Decodes the predefined XML references and numeric character references, nothing else. */
export function decodeXmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (match, name: string) => {
    if (name.startsWith("#")) {
      const code = name[1] === "x" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match;
    }
    return PREDEFINED[name] ?? match;
  });
}
