/** A text without markup: tags go, "&nbsp;" and "&mdash;" become spaces, and the ends are trimmed. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return "";
  return text
    .replace(/<[^>]*(>|$)/g, "")
    .replace(/&nbsp;|&mdash;/g, " ")
    .trim();
}
