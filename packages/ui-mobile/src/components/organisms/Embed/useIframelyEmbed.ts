import { useEffect, useRef, useState } from "react";

import { isWebAddress, parseOrigin, parseWebAddress } from "../../../platform/webview/address";
import { escapeHtml } from "../../../platform/webview/script";
import { type EmbedLogger, useEmbedSettings } from "./EmbedContext";

export const EMBED_FETCH_ERROR = "Failed to fetch embed.";

export interface IframelyEmbedState {
  /** The HTML to show; empty when the view is to load the URL itself. */
  htmlContent: string;
  error: string | null;
  loading: boolean;
  /** The embed service knew no HTML for the URL. */
  isCustomEmbed: boolean;
  isAudataEmbed: boolean;
  isVotingWidget: boolean;
}

/** The fixed query options of every look-up, in the order they are sent. */
export function iframelyOptions(apiKey: string | undefined): [string, string][] {
  return [
    ["key", apiKey ?? ""],
    ["theme", "dark"],
    ["lazy", "1"],
    ["title", "1"],
    ["align", "left"],
    ["omit_script", "1"],
    ["iframe", "1"],
  ];
}

function formEncode(pairs: [string, string][]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, "+");
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join("&");
}

/** A usable fixed height: a positive finite number of px. */
export function embedHeightOf(height: unknown): number | undefined {
  return typeof height === "number" && Number.isFinite(height) && height > 0 ? height : undefined;
}

export function iframelyRequestUrl(
  endpoint: string,
  url: string,
  height: number | undefined,
  apiKey?: string,
): string {
  const pairs: [string, string][] = [["url", url]];
  if (height !== undefined) pairs.push(["maxheight", String(height)]);
  pairs.push(...iframelyOptions(apiKey));
  return `${endpoint}${endpoint.includes("?") ? "&" : "?"}${formEncode(pairs)}`;
}

function promoHostName(host: string | undefined): string | null {
  if (typeof host !== "string" || host.trim() === "") return null;
  const text = host.trim();
  return text.includes("://") ? (parseWebAddress(text)?.host ?? null) : text.toLowerCase();
}

/** True when the URL is an http(s) address on the forms service's promotion host. */
export function isAudataUrl(url: unknown, promoHost: string | undefined): boolean {
  const expected = promoHostName(promoHost);
  const address = parseWebAddress(url);
  return expected !== null && address !== null && address.host === expected;
}

/** A page that frames a forms-service promotion edge to edge. Only http(s) addresses are framed. */
export function audataPage(url: string): string {
  if (!isWebAddress(url)) return "";
  const fill = "width:100%;height:100%;margin:0;padding:0;overflow:hidden";
  return (
    `<!DOCTYPE html><html style="${fill}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `</head><body style="${fill}">` +
    `<iframe src="${escapeHtml(url)}" style="width:100%;height:100%;border:0;display:block" allowfullscreen></iframe>` +
    "</body></html>"
  );
}

/** The page around an embed-service answer; the service's loader script comes from the service's own host. */
export function iframelyPage(html: string, endpoint: string): string {
  const origin = parseOrigin(endpoint);
  const loader = origin ? `<script async src="${escapeHtml(`${origin}/embed.js`)}"></script>` : "";
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    loader +
    "<style>body{margin:0;padding:0}iframe{width:100%}</style>" +
    `</head><body>${html}</body></html>`
  );
}

interface OEmbedAnswer {
  html?: string;
  error?: string;
}

/** The oEmbed answer's two fields the embed reads; an answer of another shape is a failed load. */
function readOEmbedAnswer(body: unknown): OEmbedAnswer | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const { html, error } = body as Record<string, unknown>;
  const optionalText = (value: unknown) => value === undefined || typeof value === "string";
  if (!optionalText(html) || !optionalText(error)) return null;
  return { html: html as string | undefined, error: error as string | undefined };
}

type Settled = Pick<IframelyEmbedState, "htmlContent" | "error" | "isCustomEmbed">;

const LOAD_ITSELF: Settled = { htmlContent: "", error: null, isCustomEmbed: true };
const FAILED: Settled = { htmlContent: "", error: EMBED_FETCH_ERROR, isCustomEmbed: false };

export interface EmbedLoadOptions {
  iframelyApiUrl?: string;
  iframelyApiKey?: string;
  audataPromoHost?: string;
  fetch?: typeof fetch;
  requestTimeoutMs: number;
}

async function fetchWithTimeout(
  fetchImpl: typeof fetch,
  address: string,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetchImpl(address, { method: "GET", signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Settles what an embed shows: a written page, the service's page, the URL itself, or an error text. */
export async function loadEmbedHtml(
  url: string,
  height: number | undefined,
  options: EmbedLoadOptions,
): Promise<Settled> {
  if (!isWebAddress(url)) return LOAD_ITSELF;
  if (isAudataUrl(url, options.audataPromoHost)) {
    return { htmlContent: audataPage(url), error: null, isCustomEmbed: false };
  }
  const endpoint = options.iframelyApiUrl;
  if (!isWebAddress(endpoint)) return LOAD_ITSELF;

  let body: unknown;
  try {
    const fetchImpl = options.fetch ?? fetch;
    const response = await fetchWithTimeout(
      fetchImpl,
      iframelyRequestUrl(endpoint, url, height, options.iframelyApiKey),
      options.requestTimeoutMs,
    );
    body = await response.json();
  } catch {
    return FAILED;
  }
  const answer = readOEmbedAnswer(body);
  if (!answer) return FAILED;
  if (answer.html)
    return { htmlContent: iframelyPage(answer.html, endpoint), error: null, isCustomEmbed: false };
  if (answer.error) return { htmlContent: "", error: answer.error, isCustomEmbed: false };
  return LOAD_ITSELF;
}

/** Loads once on first use and again when `url` or `height` changes; a reload keeps showing the last result. */
export function useIframelyEmbed(url: string, height?: number): IframelyEmbedState {
  const {
    iframelyApiUrl,
    iframelyApiKey,
    audataPromoHost,
    fetch: fetchImpl,
    requestTimeoutMs,
    logger,
  } = useEmbedSettings();
  const log = useRef<EmbedLogger>(logger);
  useEffect(() => {
    log.current = logger;
  }, [logger]);

  const [settled, setSettled] = useState<Settled & { loading: boolean }>({
    htmlContent: "",
    error: null,
    isCustomEmbed: false,
    loading: true,
  });
  const maxHeight = embedHeightOf(height);

  useEffect(() => {
    let current = true;
    loadEmbedHtml(url, maxHeight, {
      iframelyApiUrl,
      iframelyApiKey,
      audataPromoHost,
      fetch: fetchImpl,
      requestTimeoutMs,
    })
      .then((next) => {
        // A slower answer for an address the embed no longer shows must not replace the newer one.
        if (current) setSettled({ ...next, loading: false });
      })
      .catch((error: unknown) => log.current.error("Error loading embed:", error));
    return () => {
      current = false;
    };
  }, [url, maxHeight, iframelyApiUrl, iframelyApiKey, audataPromoHost, fetchImpl, requestTimeoutMs]);

  return {
    ...settled,
    isAudataEmbed: isAudataUrl(url, audataPromoHost),
    isVotingWidget: typeof url === "string" && url.includes("widgets/html"),
  };
}
