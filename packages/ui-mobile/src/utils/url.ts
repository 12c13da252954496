import * as Linking from "expo-linking";

import { libraryLog } from "./log";
import { openOutside } from "./openOutside";

/**
 * The e-mail address pattern the whole app shares: a local part (dot-joined runs free of brackets, backslash,
 * punctuation, white space, "@" and quotes, or a quoted string), "@", then a bracketed IPv4 address or
 * dot-terminated labels ending in a label of two or more letters.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const MAILTO = "mailto:";

// Browsers drop tabs and line breaks anywhere in a URL, so "/\t/evil.com" would resolve as "//evil.com".
const URL_IGNORED_CHARACTERS = /[\t\n\r]/g;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const OPENABLE_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

/**
 * True only for an address that stays inside the app: it begins with a single "/" and cannot be read as a
 * protocol-relative address ("//host", or "/\host", which browsers treat the same way). Anything that reaches
 * the router must pass this.
 */
export function isAppPath(href: string | null | undefined): boolean {
  if (typeof href !== "string") return false;
  const path = href.replace(URL_IGNORED_CHARACTERS, "");
  if (!path.startsWith("/")) return false;
  const second = path.charAt(1);
  return second !== "/" && second !== "\\";
}

/**
 * True only for an address that may be handed to the phone's URL opener: http, https, mailto and tel. Script,
 * data, file and intent addresses, and anything with leading blanks or control characters, are refused.
 */
export function isOpenableExternalUrl(url: string | null | undefined): boolean {
  if (typeof url !== "string" || url === "" || CONTROL_CHARACTERS.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

export function isRelativeUrl(address: string | null | undefined): boolean {
  return isAppPath(address);
}

export function isHashUrl(address: string | null | undefined): boolean {
  return typeof address === "string" && address.startsWith("#");
}

export function isEmailAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_PATTERN.test(text.replace(MAILTO, ""));
}

export function prependMailto(text: string): string {
  if (!isEmailAddress(text) || text.startsWith(MAILTO)) return text;
  return `${MAILTO}${text}`;
}

export function addTrailingSlash(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

export function ensureLeadingSlash(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

// A host name with at least one dot and a top-level name of letters, an optional port, then a path or nothing.
const BARE_HOST = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(:\d{1,5})?([/?#]|$)/i;

/**
 * An outside address as the opener needs it. Editors often leave the scheme off ("www.example.com/x"): that is a
 * web address and gets "https://". Anything else is returned as it was, to be judged by its own scheme; a
 * protocol-relative address stays refused, as it is the usual shape of a smuggled one.
 */
export function withWebScheme(address: string): string {
  if (BARE_HOST.test(address) && !isEmailAddress(address)) return `https://${address}`;
  return address;
}

export function formatExternalUrl(address: string | null | undefined): string {
  if (!address) return "";
  return address.startsWith("//") ? `https:${address}` : address;
}

export interface BuildSiteUrlOptions {
  absolute?: boolean;
  addTrailingSlash?: boolean;
  /** Defaults to the site origin the app configured (see `configureUrlHelpers`). */
  origin?: string;
}

export const ABSOLUTE: Readonly<BuildSiteUrlOptions> = Object.freeze({
  absolute: true,
  addTrailingSlash: false,
});

export function buildSiteUrl(path: string, options: BuildSiteUrlOptions = {}): string {
  if (!isRelativeUrl(path)) return path;
  const withSlash = options.addTrailingSlash ? addTrailingSlash(path) : path;
  if (!options.absolute) return withSlash;
  const origin = options.origin ?? handlers.siteOrigin;
  return `${origin ?? ""}${withSlash}`;
}

type LogFn = (...args: unknown[]) => void;

/**
 * What the URL helpers need from the app: the site origin for absolute site links, the phone's URL opener, and
 * where to write warnings (the library's log unless given). The library reads no settings of its own, so the
 * app hands these over at start; tests swap the opener for a recorder.
 */
export interface UrlHandlers {
  siteOrigin: string | undefined;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  warn: LogFn;
  error: LogFn;
}

const defaultHandlers: UrlHandlers = {
  siteOrigin: undefined,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => openOutside(url),
  warn: libraryLog.warn,
  error: libraryLog.error,
};

let handlers: UrlHandlers = { ...defaultHandlers };

/** Replaces some of the handlers; returns a function that puts the previous ones back. */
export function configureUrlHelpers(overrides: Partial<UrlHandlers>): () => void {
  const previous = handlers;
  handlers = { ...handlers, ...overrides };
  return () => {
    handlers = previous;
  };
}

function schemeOf(url: string): string {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme ? `${scheme.toLowerCase()}:` : "(none)";
}

/**
 * Hands an outside address to the phone's URL opener when its scheme is allowed and the opener says it can; a
 * web address written without its scheme is opened as https. Resolves to whether it was opened; never rejects.
 */
export async function openExternalUrl(given: string): Promise<boolean> {
  // A missing address is a content gap, not an attack: nothing to open and nothing worth a warning.
  if (given === "") return false;
  const url = withWebScheme(given);
  if (!isOpenableExternalUrl(url)) {
    handlers.warn("Refused to open URL with a disallowed scheme:", schemeOf(url));
    return false;
  }
  try {
    if (!(await handlers.canOpenURL(url))) return false;
    await handlers.openURL(url);
    return true;
  } catch (err) {
    handlers.error("Error opening URL:", err);
    return false;
  }
}
