/**
 * The vocabulary between the app and the web pages it shows. The in-app web page shares these names, so
 * they live in one place.
 */
export const FB_JWT_REQUEST = "fb-jwt-request";
export const FB_JWT_RESPONSE = "fb-jwt-response";
export const FB_READY = "fb-ready";
export const PELU_RN_NAVIGATE = "pelu:rn-navigate";
export const FB_AUTH_TOKEN = "fb-auth-token";
export const PELU_REWARD_EVENT = "pelu:reward-event";
export const FB_AUTH_STATE_KNOWN = "fb-auth-state-known";

/** The tallest height a page may give its view; a larger report is taken as this. */
export const MAX_EMBED_HEIGHT = 10000;

/**
 * A height in px the view may take: a finite number held to 0 … `MAX_EMBED_HEIGHT`. Anything else (text, NaN,
 * Infinity, null) gives null and is ignored, so a page cannot size its view to nothing sensible.
 */
export function clampEmbedHeight(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  return Math.min(MAX_EMBED_HEIGHT, Math.max(0, value));
}

export type WebViewMessage =
  | { kind: "height"; height: number | null }
  | { kind: "action"; action: string; fields: Record<string, unknown> }
  | { kind: "other" }
  | { kind: "invalid"; error: unknown };

/**
 * Reads a page-to-app message. A JSON object with a `height` key is a height message (its height null when it
 * is not a usable number); one with a text `action` is an action; other JSON is "other"; text that is not JSON
 * is "invalid" with the parse error.
 */
export function readWebViewMessage(data: string): WebViewMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (error) {
    return { kind: "invalid", error };
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return { kind: "other" };
  const fields = parsed as Record<string, unknown>;
  if ("height" in fields) return { kind: "height", height: clampEmbedHeight(fields.height) };
  if (typeof fields.action === "string") return { kind: "action", action: fields.action, fields };
  return { kind: "other" };
}
