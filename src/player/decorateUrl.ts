import { error, warn } from "@/core/logging/log";
import type { AudioSource } from "@/core/state/media";
import { audience, type AudienceMembership } from "@/platform/audience";
import { streamDecorator } from "@/platform/stream-decorator";

/** Where the listener is, for ad targeting; a source of "unknown" carries no usable point. */
export interface DecorationLocation {
  latitude?: string;
  longitude?: string;
  source: "gps" | "postcode" | "region" | "unknown";
}

export const GPS_LAT_PARAM = "aw_0_1st.gpslat";
export const GPS_LONG_PARAM = "aw_0_1st.gpslong";
export const AUDIENCES_PARAM = "aw_0_1st.wenlochnzn8";
/** The ad server reads no more audiences than this from one stream address. */
export const MAX_AUDIENCE_IDS = 80;

const LIVENESS_LETTERS: Readonly<Record<string, string>> = {
  live: "L",
  today: "T",
  this_week: "W",
  habitual: "H",
  this_month: "M",
};

/** The membership with its extended id ("id|letter" of its liveness), or as it came when none can be made. */
export function computeExtendedId(membership: AudienceMembership): AudienceMembership {
  if (membership.extendedId) return membership;
  const letter = Object.prototype.hasOwnProperty.call(LIVENESS_LETTERS, membership.liveness)
    ? LIVENESS_LETTERS[membership.liveness]
    : undefined;
  if (!letter) return membership;
  return { ...membership, extendedId: `${membership.id}|${letter}` };
}

/** Every live radio station's stream carries the ad targeting; the decoration itself never fails. */
export function shouldDecorateStreamUrl(source: Pick<AudioSource, "type">): boolean {
  return source.type === "radio";
}

/** A uniform shuffle of a copy (each index from the last down to 1 swaps with one at or before it). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export interface DecorateOptions {
  /** Where random numbers come from, for the choice of audiences (tests pin it). */
  random?: () => number;
}

/**
 * The address to play a radio stream from: the audio-ad module's decoration, then the listener's audiences
 * and, when given a known location, its point. Any failure gives back the address it was given.
 */
export async function decorateUrl(
  url: string,
  location?: DecorationLocation,
  { random = Math.random }: DecorateOptions = {},
): Promise<string> {
  try {
    const answer = await streamDecorator.decorateUrl(url);
    let decorated = url;
    if (!answer || answer === url) warn("AdsWizz: No decoration applied, using original URL");
    else decorated = answer;

    const memberships = await audience.getMemberships();
    const ids = (Array.isArray(memberships) ? memberships : [])
      .map(computeExtendedId)
      .map((membership) => membership.extendedId)
      .filter((id): id is string => typeof id === "string" && id !== "");
    const usePosition = location !== undefined && location.source !== "unknown";
    // Nothing of ours to add: the module's answer goes out exactly as it came.
    if (ids.length === 0 && !usePosition) return decorated;

    const parsed = new URL(decorated);
    if (usePosition) {
      if (location.latitude) parsed.searchParams.set(GPS_LAT_PARAM, location.latitude);
      if (location.longitude) parsed.searchParams.set(GPS_LONG_PARAM, location.longitude);
    }
    if (ids.length === 0) return parsed.toString();

    const chosen = shuffled(ids, random)
      .slice(0, MAX_AUDIENCE_IDS)
      .map((id) => id.replace("|", "_"));
    parsed.searchParams.set(AUDIENCES_PARAM, JSON.stringify(chosen));
    return parsed.toString();
  } catch (err) {
    error("[decorateUrl] Error decorating URL", err);
    return url;
  }
}

/** The longest a station's start waits for its decorated address; after that it plays the address as given. */
export const DECORATION_BOUND_MS = 300;

/**
 * `decorateUrl`, but never later than `boundMs`: a decoration that is not ready by then gives the address as
 * it was given (as a failed one does), and its late answer is dropped.
 */
export function decorateUrlWithin(
  url: string,
  location?: DecorationLocation,
  boundMs = DECORATION_BOUND_MS,
): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(url), boundMs);
    decorateUrl(url, location).then(
      (decorated) => {
        clearTimeout(timer);
        resolve(decorated || url);
      },
      () => {
        clearTimeout(timer);
        resolve(url);
      },
    );
  });
}
