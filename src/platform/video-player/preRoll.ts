import type { X2jOptions } from "fast-xml-parser";

import { warn } from "@/core/logging/log";
import { decodeXmlEntities, hasDoctype } from "@/core/text/xml";

import {
  AD_PROGRESS_EVENTS,
  type AdProgressEvent,
  type PreRollAd,
  type PreRollPlatform,
  type PreRollRequest,
} from "./types";
import { loadAdXmlParser } from "./xmlParser";

/**
 * The phone's pre-roll layer. There is no ad SDK for the light player, so the break is resolved here: the ad
 * server's VMAP answer, its pre-roll break, the VAST behind it (through at most `MAX_WRAPPERS` wrappers), and
 * one progressive MP4 with its pixels. Only linear VAST ads play: no VPAID, companions, non-linear or skippable
 * ads, and only the first ad of a pod.
 */

/** Wrappers followed before the chain counts as broken; ad servers that chain deeper are not served. */
export const MAX_WRAPPERS = 5;

const ARRAYS = new Set(["AdBreak", "Ad", "Creative", "MediaFile", "Tracking", "Impression"]);

const PARSER_OPTIONS: Partial<X2jOptions> = {
  ignoreAttributes: false,
  attributeNamePrefix: "@_",
  removeNSPrefix: true,
  cdataPropName: "__cdata",
  parseTagValue: false,
  parseAttributeValue: false,
  ignorePiTags: true,
  isArray: (name) => ARRAYS.has(name),
  // Ad answers are outside input: no entity is ever expanded.
  processEntities: false,
  htmlEntities: false,
};

type Node = Record<string, unknown>;

class AdSkipped extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "AdSkipped";
  }
}

async function parse(xml: string): Promise<Node> {
  // A DOCTYPE could declare entities that expand without bound or reach other resources.
  if (hasDoctype(xml)) throw new AdSkipped("an ad answer with a DOCTYPE");
  const { XMLParser } = await loadAdXmlParser();
  const parsed: unknown = new XMLParser(PARSER_OPTIONS).parse(xml, true);
  if (!isNode(parsed)) throw new AdSkipped("an empty ad answer");
  return parsed;
}

const isNode = (value: unknown): value is Node =>
  !!value && typeof value === "object" && !Array.isArray(value);

const child = (node: unknown, name: string): Node | undefined => {
  const value = isNode(node) ? node[name] : undefined;
  return isNode(value) ? value : Array.isArray(value) && isNode(value[0]) ? value[0] : undefined;
};

/** An element that may be plain text: its first occurrence as parsed. */
const leaf = (node: unknown, name: string): unknown => {
  const value = isNode(node) ? node[name] : undefined;
  return Array.isArray(value) ? value[0] : value;
};

const children = (node: unknown, name: string): unknown[] => {
  const value = isNode(node) ? node[name] : undefined;
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};

const attribute = (node: unknown, name: string): string =>
  isNode(node) && typeof node[`@_${name}`] === "string" ? (node[`@_${name}`] as string).trim() : "";

/** An element's text: plain text with its references read, CDATA as written. */
function textOf(node: unknown): string {
  if (typeof node === "string") return decodeXmlEntities(node).trim();
  if (typeof node === "number") return String(node);
  if (!isNode(node)) return "";
  const plain = typeof node["#text"] === "string" ? decodeXmlEntities(node["#text"]) : "";
  const cdata = children(node, "__cdata")
    .filter((part): part is string => typeof part === "string")
    .join("");
  return (plain + cdata).trim();
}

/** An https address, or null: ads never send the listener's device to a plain-text address. */
export function httpsUrl(text: string): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? text : null;
  } catch {
    return null;
  }
}

const httpsUrls = (nodes: unknown[]): string[] =>
  nodes.map((node) => httpsUrl(textOf(node))).filter((url): url is string => url !== null);

/** "HH:MM:SS" or "HH:MM:SS.mmm" in seconds; 0 when unreadable. */
export function parseAdDuration(text: string): number {
  const match = /^(\d+):([0-5]\d):([0-5]\d(?:\.\d+)?)$/.exec(text.trim());
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

const isPreRollOffset = (offset: string) =>
  offset === "start" || /^0{1,2}:00:00(\.0+)?$/.test(offset) || offset === "0%";

/** What the wrappers on the way down add to the inline ad. */
interface Collected {
  impressions: string[];
  tracking: Record<AdProgressEvent, string[]>;
}

const emptyCollected = (): Collected => ({
  impressions: [],
  tracking: Object.fromEntries(
    AD_PROGRESS_EVENTS.map((event) => [event, []]),
  ) as unknown as Collected["tracking"],
});

function collect(into: Collected, ad: Node, linear: Node | undefined): void {
  into.impressions.push(...httpsUrls(children(ad, "Impression")));
  for (const tracking of children(child(linear, "TrackingEvents"), "Tracking")) {
    const event = attribute(tracking, "event") as AdProgressEvent;
    if (!(AD_PROGRESS_EVENTS as readonly string[]).includes(event)) continue;
    const url = httpsUrl(textOf(tracking));
    if (url) into.tracking[event].push(url);
  }
}

const linearOf = (ad: Node): Node | undefined =>
  children(child(ad, "Creatives"), "Creative")
    .map((creative) => child(creative, "Linear"))
    .find((linear) => linear !== undefined);

/** The progressive https MP4 closest to the player's width. */
function pickMedia(linear: Node, width: number): string | null {
  let best: { url: string; distance: number } | null = null;
  for (const file of children(child(linear, "MediaFiles"), "MediaFile")) {
    if (attribute(file, "delivery").toLowerCase() !== "progressive") continue;
    if (attribute(file, "type").toLowerCase() !== "video/mp4") continue;
    if (attribute(file, "apiFramework")) continue;
    const url = httpsUrl(textOf(file));
    if (!url) continue;
    const fileWidth = Number(attribute(file, "width"));
    const distance = Number.isFinite(fileWidth) && fileWidth > 0 ? Math.abs(fileWidth - width) : Infinity;
    if (!best || distance < best.distance) best = { url, distance };
  }
  return best?.url ?? null;
}

interface Step {
  fetchText(url: string): Promise<string>;
  width: number;
}

async function resolveVast(
  vast: Node | undefined,
  step: Step,
  wrappers: number,
  seen: Collected,
): Promise<PreRollAd> {
  if (!vast) throw new AdSkipped("no VAST document");
  const ads = children(vast, "Ad").filter(isNode);
  // A pod's first ad (lowest sequence), or the first stand-alone ad.
  const ad =
    ads
      .filter((candidate) => attribute(candidate, "sequence"))
      .sort((a, b) => Number(attribute(a, "sequence")) - Number(attribute(b, "sequence")))[0] ?? ads[0];
  if (!ad) throw new AdSkipped("no ad in the VAST document");

  const wrapper = child(ad, "Wrapper");
  if (wrapper) {
    if (wrappers >= MAX_WRAPPERS) throw new AdSkipped(`more than ${MAX_WRAPPERS} VAST wrappers`);
    collect(seen, wrapper, linearOf(wrapper));
    const next = httpsUrl(textOf(leaf(wrapper, "VASTAdTagURI")));
    if (!next) throw new AdSkipped("a VAST wrapper without an https ad address");
    const document = await parse(await step.fetchText(next));
    return resolveVast(child(document, "VAST"), step, wrappers + 1, seen);
  }

  const inline = child(ad, "InLine");
  const linear = inline && linearOf(inline);
  if (!inline || !linear) throw new AdSkipped("no linear ad");
  const mediaUrl = pickMedia(linear, step.width);
  if (!mediaUrl) throw new AdSkipped("no progressive https MP4 media");
  collect(seen, inline, linear);
  return {
    mediaUrl,
    duration: parseAdDuration(textOf(leaf(linear, "Duration"))),
    impressions: seen.impressions,
    tracking: seen.tracking,
    clickThrough: httpsUrl(textOf(leaf(child(linear, "VideoClicks"), "ClickThrough"))),
  };
}

/** The VAST of the VMAP's pre-roll break: inline data, or the document at its ad address. */
async function preRollVast(document: Node, step: Step): Promise<Node | undefined> {
  // An ad server with ad rules off answers with the VAST itself.
  const direct = child(document, "VAST");
  if (direct) return direct;
  const vmap = child(document, "VMAP");
  if (!vmap) throw new AdSkipped("neither VMAP nor VAST");
  const breakNode = children(vmap, "AdBreak").find(
    (candidate) =>
      isPreRollOffset(attribute(candidate, "timeOffset")) &&
      attribute(candidate, "breakType")
        .split(",")
        .some((type) => type.trim().toLowerCase() === "linear"),
  );
  if (!breakNode) throw new AdSkipped("no pre-roll break");
  const source = child(breakNode, "AdSource");
  const inline = child(child(source, "VASTAdData"), "VAST");
  if (inline) return inline;
  const address = httpsUrl(textOf(leaf(source, "AdTagURI")));
  if (!address) throw new AdSkipped("a pre-roll break without an https ad address");
  return child(await parse(await step.fetchText(address)), "VAST");
}

/** Resolves the tag's pre-roll; throws `AdSkipped` (or the network's error) when there is no usable ad. */
export async function resolvePreRoll(
  tag: string,
  { width, signal }: PreRollRequest,
  fetchImpl: typeof fetch = fetch,
): Promise<PreRollAd> {
  const fetchText = async (url: string) => {
    const response = await fetchImpl(url, { signal, credentials: "omit" });
    if (!response.ok) throw new AdSkipped(`the ad server answered ${response.status}`);
    return response.text();
  };
  const start = httpsUrl(tag);
  if (!start) throw new AdSkipped("an ad tag that is not https");
  const step = { fetchText, width };
  const vast = await preRollVast(await parse(await fetchText(start)), step);
  return resolveVast(vast, step, 0, emptyCollected());
}

/** VAST's cache-busting macro; other macros stay as the ad server wrote them. */
function expandMacros(url: string): string {
  const random = () => String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
  return url.replace(/\[CACHEBUSTING\]|%%CACHEBUSTER%%/g, random);
}

export const preRollPlatform: PreRollPlatform = {
  runsBreaks: true,
  async loadPreRoll(tag, request) {
    try {
      return await resolvePreRoll(tag, request);
    } catch (cause) {
      // Addresses carry the listener's ad id: only the reason is written.
      const reason =
        cause instanceof AdSkipped
          ? cause.message
          : request.signal.aborted
            ? "timed out"
            : cause instanceof Error
              ? cause.name
              : "unknown error";
      warn("[VideoPlayer] Pre-roll skipped:", reason);
      return null;
    }
  },
  firePixel(url) {
    const address = httpsUrl(url);
    if (!address) return;
    try {
      fetch(expandMacros(address), { credentials: "omit" }).catch(() => {});
    } catch {
      // A pixel never stops the ad.
    }
  },
};
