import type { z } from "zod";

import { fetchJson, FetchStatusError } from "@/api/content/fetch";
import { error as logError } from "@/core/logging/log";
import { hasDotSegment } from "@/core/routes/segments";
import { PELU_API_URL } from "@/core/settings";

import {
  mapCountdownArtistSongApiItem,
  mapCountdownBiggestClimber,
  mapCountdownRankingItem,
  type CountdownBiggestClimber,
  type CountdownRankingItem,
  type CountdownSongItem,
} from "./mappers";
import { countdownApiBase, encodeBallotscopeIdSegment, formQuery } from "./paths";
import {
  countdownAlbumDetailSchema,
  countdownArtistDetailSchema,
  countdownArtistSongApiItemSchema,
  countdownBiggestClimberApiItemSchema,
  countdownEditionDetailSchema,
  countdownRankingApiItemSchema,
  countdownSongDetailSchema,
  countdownYearsResponseSchema,
  dataList,
  dataRecord,
  type CountdownAlbumDetail,
  type CountdownArtistDetail,
  type CountdownEditionDetail,
  type CountdownSongDetail,
} from "./schemas";

export interface BallotscopePageOptions {
  skip?: number;
  limit?: number;
  year?: number;
}

const LOG_PREFIX = "[countdown-ballotscope] Failed to load";

/** The id or slug could not make a request path; reported like any other failure of the call. */
class BallotscopeRequestError extends Error {}

function endpoint(slug: string, path: string, query: [string, string | number][] = []): string {
  const base = countdownApiBase(slug);
  if (!base) throw new BallotscopeRequestError(`No countdown id in the slug "${slug}"`);
  // An id that decodes to a step up ("..%2F") would reach another of the API's paths.
  if (hasDotSegment(path)) throw new BallotscopeRequestError("Refused an id that climbs out of its path");
  const search = query.length > 0 ? `?${formQuery(query)}` : "";
  return `${base}${path}${search}`;
}

/** "skip" always; "limit" and "year" only when given and not 0. */
function paging({ skip, limit, year }: BallotscopePageOptions = {}): [string, number][] {
  const pairs: [string, number][] = [["skip", skip ?? 0]];
  if (limit) pairs.push(["limit", limit]);
  if (year) pairs.push(["year", year]);
  return pairs;
}

/** A failed call of the tracker's API, for the screens that say so and try again. */
export class BallotscopeLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${LOG_PREFIX} ${what}`, { cause });
    this.name = "BallotscopeLoadError";
  }
}

/**
 * Runs one call of the API. With `failures` "empty" every call answers something: a failure is logged and
 * read as nothing found. With "thrown" a failure (no answer, a server error, an unreadable body) is logged
 * and thrown as `BallotscopeLoadError`, so that it is never shown as an empty result; the API's "not found"
 * is still its answer that there is nothing, and so is a slug or id that makes no request.
 */
async function attempt<T>(
  empty: T,
  what: string,
  context: Record<string, unknown>,
  run: () => Promise<T>,
  failures: "empty" | "thrown" = "empty",
): Promise<T> {
  if (!PELU_API_URL) return empty;
  try {
    return await run();
  } catch (err) {
    const nothing = err instanceof FetchStatusError && err.statusCode === 404;
    if (failures === "thrown" && nothing) return empty;
    logError(`${LOG_PREFIX} ${what}`, { ...context, error: err });
    if (failures === "empty" || err instanceof BallotscopeRequestError) return empty;
    throw new BallotscopeLoadError(what, err);
  }
}

const read = <T>(url: string, schema: z.ZodType<T>) => fetchJson(url, schema, { init: { method: "GET" } });

async function readYears(slug: string): Promise<number[]> {
  const { data } = await read(endpoint(slug, "/editions/years"), countdownYearsResponseSchema);
  const years: number[] = [];
  for (const item of data) {
    const year = typeof item === "number" ? item : item.year;
    if (!years.includes(year)) years.push(year);
  }
  return years;
}

async function readRankingItems(slug: string, options: BallotscopePageOptions) {
  const url = endpoint(slug, "/rankings", [["sort", "rank"], ...paging(options)]);
  const { data } = await read(url, dataList(countdownRankingApiItemSchema));
  return data.map(mapCountdownRankingItem);
}

async function readBiggestClimbers(slug: string, options: BallotscopePageOptions) {
  const url = endpoint(slug, "/rankings/biggest-climbers", paging(options));
  const { data } = await read(url, dataList(countdownBiggestClimberApiItemSchema));
  return data.map(mapCountdownBiggestClimber);
}

export function getCountdownYears(slug: string): Promise<number[]> {
  return attempt([], "countdown years", { slug }, () => readYears(slug));
}

/** The countdown's years; fails with `BallotscopeLoadError` rather than answering none. */
export function loadCountdownYears(slug: string): Promise<number[]> {
  return attempt([], "countdown years", { slug }, () => readYears(slug), "thrown");
}

export function getRankingItems(
  slug: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownRankingItem[]> {
  return attempt([], "ranking items", { slug, options }, () => readRankingItems(slug, options));
}

/** A page of a year's ranking; fails with `BallotscopeLoadError` rather than answering none. */
export function loadRankingItems(
  slug: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownRankingItem[]> {
  return attempt([], "ranking items", { slug, options }, () => readRankingItems(slug, options), "thrown");
}

export function getBiggestClimbers(
  slug: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownBiggestClimber[]> {
  return attempt([], "biggest climbers", { slug, options }, () => readBiggestClimbers(slug, options));
}

/** A year's biggest climbers; fails with `BallotscopeLoadError` rather than answering none. */
export function loadBiggestClimbers(
  slug: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownBiggestClimber[]> {
  return attempt(
    [],
    "biggest climbers",
    { slug, options },
    () => readBiggestClimbers(slug, options),
    "thrown",
  );
}

export function cleanArtistIds(artistIds: string | null | undefined): string {
  return (artistIds ?? "")
    .split(",")
    .map((id) => id.trim())
    .filter(Boolean)
    .join(",");
}

export function getArtistSongItems(
  slug: string,
  artistIds: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownSongItem[]> {
  const cleaned = cleanArtistIds(artistIds);
  if (!cleaned) return Promise.resolve([]);
  return attempt([], "artist song items", { slug, artistIds, options }, async () => {
    const url = endpoint(slug, "/artists/songs", [["artistIds", cleaned], ...paging(options)]);
    const { data } = await read(url, dataList(countdownArtistSongApiItemSchema));
    return data.map(mapCountdownArtistSongApiItem);
  });
}

export function getAlbumSongItems(
  slug: string,
  albumId: string,
  options: BallotscopePageOptions = {},
): Promise<CountdownSongItem[]> {
  if (!albumId) return Promise.resolve([]);
  return attempt([], "album song items", { slug, albumId, options }, async () => {
    const url = endpoint(slug, `/albums/${encodeBallotscopeIdSegment(albumId)}/songs`, paging(options));
    const { data } = await read(url, dataList(countdownArtistSongApiItemSchema));
    return data.map(mapCountdownArtistSongApiItem);
  });
}

async function readEditionDetail(slug: string, year: number) {
  if (!Number.isInteger(year)) throw new BallotscopeRequestError(`Not a year: ${year}`);
  return (await read(endpoint(slug, `/editions/${year}`), dataRecord(countdownEditionDetailSchema))).data;
}

export function getCountdownEditionDetail(
  slug: string,
  year: number,
): Promise<CountdownEditionDetail | undefined> {
  return attempt(undefined, "countdown edition detail", { slug, year }, () => readEditionDetail(slug, year));
}

/** A year's edition; fails with `BallotscopeLoadError` rather than answering none. */
export function loadCountdownEditionDetail(
  slug: string,
  year: number,
): Promise<CountdownEditionDetail | undefined> {
  return attempt(
    undefined,
    "countdown edition detail",
    { slug, year },
    () => readEditionDetail(slug, year),
    "thrown",
  );
}

export function getCountdownSongDetail(
  slug: string,
  songId: string,
): Promise<CountdownSongDetail | undefined> {
  return attempt(undefined, "countdown song detail", { slug, songId }, async () => {
    const url = endpoint(slug, `/songs/${encodeBallotscopeIdSegment(songId)}`);
    return (await read(url, dataRecord(countdownSongDetailSchema))).data;
  });
}

export function getCountdownArtistDetail(
  slug: string,
  artistId: string,
): Promise<CountdownArtistDetail | undefined> {
  return attempt(undefined, "countdown artist detail", { slug, artistId }, async () => {
    const url = endpoint(slug, `/artists/${encodeBallotscopeIdSegment(artistId)}`);
    return (await read(url, dataRecord(countdownArtistDetailSchema))).data;
  });
}

export function getCountdownAlbumDetail(
  slug: string,
  albumId: string,
): Promise<CountdownAlbumDetail | undefined> {
  return attempt(undefined, "countdown album detail", { slug, albumId }, async () => {
    const url = endpoint(slug, `/albums/${encodeBallotscopeIdSegment(albumId)}`);
    return (await read(url, dataRecord(countdownAlbumDetailSchema))).data;
  });
}
