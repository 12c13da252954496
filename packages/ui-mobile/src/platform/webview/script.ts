/**
 * Writing outside values into scripts and HTML. Every value that goes into an injected script passes through
 * `toScriptLiteral`, every value that goes into an HTML attribute through `escapeHtml`.
 */

const LINE_SEPARATOR = /\u2028/g;
const PARAGRAPH_SEPARATOR = /\u2029/g;

/**
 * A JavaScript expression for `value`: JSON, with "<", ">" and "&" written as escapes so the text can also sit
 * inside an HTML <script> element ("</script>" cannot end it), and the two line separators that older engines
 * refuse inside string literals escaped too.
 */
export function toScriptLiteral(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? "null";
  return json
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(LINE_SEPARATOR, "\\u2028")
    .replace(PARAGRAPH_SEPARATOR, "\\u2029");
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text safe inside an HTML element or a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** A script's text made safe to place between <script> and </script>. */
export function escapeScriptForHtml(script: string): string {
  return script.replace(/<\/(script)/gi, "<\\/$1").replace(/<!--/g, "<\\!--");
}

/** A script that posts `message` as a window message of the page, delivered only to a page on `targetOrigin`. */
export function windowMessageScript(message: unknown, targetOrigin: string): string {
  return `(function () { window.postMessage(${toScriptLiteral(message)}, ${toScriptLiteral(targetOrigin)}); })(); true;`;
}
