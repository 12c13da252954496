/**
 * Web-address parsing for trust decisions (whose page is this?). It behaves the same on every platform: the
 * phone's URL object does not derive origins the way browsers do (it keeps user info in `origin`, for one).
 * When in doubt it answers null, which only ever makes a page count as foreign.
 */

export interface WebAddress {
  scheme: "http" | "https";
  /** Lower-case host name, or a bracketed IPv6 address. */
  host: string;
  /** The port when it is not the scheme's default; otherwise the empty text. */
  port: string;
  /** "scheme://host[:port]", as a browser's `location.origin` gives it. */
  origin: string;
}

const DEFAULT_PORTS: Record<WebAddress["scheme"], string> = { http: "80", https: "443" };
// Browsers trim C0 controls and blanks at both ends and drop tabs and line breaks anywhere.
const EDGE_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const DROPPED = /[\t\n\r]/g;
// A backslash ends the authority just as "/" does in http(s) addresses, so "https://evil\@site" is evil's.
const HEAD = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/;
const HOST_NAME = /^[a-z0-9_.-]+$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

export function parseWebAddress(input: unknown): WebAddress | null {
  if (typeof input !== "string") return null;
  const text = input.replace(EDGE_BLANKS, "").replace(DROPPED, "");
  const head = HEAD.exec(text);
  if (!head) return null;
  const scheme = head[1].toLowerCase();
  if (scheme !== "http" && scheme !== "https") return null;

  let authority = head[2];
  const at = authority.lastIndexOf("@");
  if (at !== -1) authority = authority.slice(at + 1);

  let host: string;
  let port: string;
  if (authority.startsWith("[")) {
    const close = authority.indexOf("]");
    if (close === -1) return null;
    host = authority.slice(0, close + 1).toLowerCase();
    const rest = authority.slice(close + 1);
    if (rest !== "" && !rest.startsWith(":")) return null;
    port = rest.slice(1);
    if (!IPV6.test(host)) return null;
  } else {
    const colon = authority.indexOf(":");
    host = (colon === -1 ? authority : authority.slice(0, colon)).toLowerCase();
    port = colon === -1 ? "" : authority.slice(colon + 1);
    if (!HOST_NAME.test(host)) return null;
  }

  if (port !== "") {
    if (!/^\d+$/.test(port)) return null;
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
    if (port === DEFAULT_PORTS[scheme]) port = "";
  }

  return { scheme, host, port, origin: `${scheme}://${host}${port === "" ? "" : `:${port}`}` };
}

/** The origin of an http(s) address; null for anything else ("null", about:blank, data:, malformed). */
export function parseOrigin(input: unknown): string | null {
  return parseWebAddress(input)?.origin ?? null;
}

/** True only when both addresses parse and share scheme, host and port. Never a substring test. */
export function isSameOrigin(a: unknown, b: unknown): boolean {
  const left = parseOrigin(a);
  return left !== null && left === parseOrigin(b);
}

/** Addresses a web surface may load: http and https only (no javascript:, data:, file:, intent:). */
export function isWebAddress(input: unknown): input is string {
  return parseWebAddress(input) !== null;
}
