/** Text and links of a CMS HTML or markdown snippet, all other markup dropped. */
export type SafePiece = { kind: "text"; text: string } | { kind: "link"; text: string; href: string };

const LINK_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);
const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: " " };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : "";
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * An address a link may open: http, https, mailto or tel, or a path of the app ("/win"). Anything else
 * (javascript:, data:, protocol-relative "//host") is no link at all.
 */
export function safeHref(raw: string): string | null {
  const href = raw.trim();
  if (href.startsWith("/") && !href.startsWith("//") && !href.includes("\\")) return href;
  try {
    const url = new URL(href);
    return LINK_SCHEMES.has(url.protocol) ? href : null;
  } catch {
    return null;
  }
}

function push(pieces: SafePiece[], piece: SafePiece): void {
  if (piece.text === "") return;
  const last = pieces[pieces.length - 1];
  if (piece.kind === "text" && last?.kind === "text") last.text += piece.text;
  else pieces.push(piece);
}

function hrefAttribute(tag: string): string | null {
  const match = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
  return match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? "") : null;
}

/**
 * Keeps only the text and the a[href] links of an HTML snippet; every other tag, and the contents of script
 * and style, are dropped. A link with an unsafe address keeps its text as plain text.
 */
export function sanitizeHtml(html: unknown): SafePiece[] {
  if (typeof html !== "string") return [];
  const source = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, "")
    .replace(/<!--[\s\S]*?-->/g, "");
  const pieces: SafePiece[] = [];
  let link: { href: string | null; text: string } | null = null;
  const tagPattern = /<\/?([a-z][a-z0-9]*)\b[^>]*>/gi;
  let at = 0;
  for (let match = tagPattern.exec(source); match; match = tagPattern.exec(source)) {
    const text = decodeEntities(source.slice(at, match.index));
    if (link) link.text += text;
    else push(pieces, { kind: "text", text });
    at = match.index + match[0].length;
    const name = match[1].toLowerCase();
    const closing = match[0].startsWith("</");
    if (name === "a" && !closing && !link) {
      const href = hrefAttribute(match[0]);
      link = { href: href === null ? null : safeHref(href), text: "" };
    } else if (name === "a" && closing && link) {
      push(
        pieces,
        link.href ? { kind: "link", text: link.text, href: link.href } : { kind: "text", text: link.text },
      );
      link = null;
    } else if (name === "br" || (closing && name === "p")) {
      if (link) link.text += " ";
      else push(pieces, { kind: "text", text: " " });
    }
  }
  const rest = decodeEntities(source.slice(at).replace(/<[^>]*$/, ""));
  if (link) {
    link.text += rest;
    push(
      pieces,
      link.href ? { kind: "link", text: link.text, href: link.href } : { kind: "text", text: link.text },
    );
  } else push(pieces, { kind: "text", text: rest });
  return pieces;
}

/** Markdown's inline links "[text](href)" by the same rules; the rest stays as text. */
export function markdownPieces(markdown: unknown): SafePiece[] {
  if (typeof markdown !== "string") return [];
  const pieces: SafePiece[] = [];
  const linkPattern = /\[([^\]]*)\]\(([^)\s]*)\)/g;
  let at = 0;
  for (let match = linkPattern.exec(markdown); match; match = linkPattern.exec(markdown)) {
    push(pieces, { kind: "text", text: markdown.slice(at, match.index) });
    const href = safeHref(match[2]);
    push(pieces, href ? { kind: "link", text: match[1], href } : { kind: "text", text: match[1] });
    at = match.index + match[0].length;
  }
  push(pieces, { kind: "text", text: markdown.slice(at) });
  return pieces;
}
