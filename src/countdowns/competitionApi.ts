import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { z } from "zod";

import { fetchWithTimeout } from "@/api/content/timeout";
import {
  COMPETITION_TEST_API_ORIGIN,
  IS_PRODUCTION,
  LOCAL_SERVICES_ORIGIN,
  PRODUCTION_SITE_ORIGIN,
  SITE_ORIGIN,
  WENLOCH_RADIO_API_URL,
} from "@/core/settings";
import { tokenRequestUrl } from "@/identity/tokenGuard";

export const LIVE_LIST_REFRESH_MS = 60_000;
export const ENTRY_THANKS = "Thank you for your entry";

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

export const isProductionSite = () => SITE_ORIGIN === PRODUCTION_SITE_ORIGIN;

/** The competition API's host: the radio API's own in production, the test host anywhere else. */
export function getRadioApiEndpoint(): string {
  const radioHost = originOf(WENLOCH_RADIO_API_URL);
  if (isProductionSite()) return radioHost;
  return COMPETITION_TEST_API_ORIGIN || radioHost;
}

/** One path segment: an id can never add segments or a query to the path it goes into. */
const segment = (id: string) => encodeURIComponent(id);

export type SongSource = "FROM LIST" | "MANUAL ENTRY";

export interface VotingSong {
  id: string;
  song: string;
  artist: string;
  artwork: string;
  source: string;
}

const songId = (...parts: string[]) => parts.join("-").toLowerCase();

/** One item of a station's song list. */
export const SongSchema = z
  .object({ SONG: z.string(), ARTIST: z.string(), ARTWORK: z.string() })
  .transform((item): VotingSong => ({
    id: songId(item.SONG, item.ARTIST, item.ARTWORK),
    song: item.SONG,
    artist: item.ARTIST,
    artwork: item.ARTWORK,
    source: "FROM LIST",
  }));
export const SongResponseSchema = z.array(SongSchema);

export const VotingSongSchema = z.object({
  id: z.string(),
  song: z.string(),
  artist: z.string(),
  artwork: z.string(),
  source: z.string(),
});

export interface UserCountdownEntry {
  id: string;
  entries: VotingSong[];
}

export const UserCountdownEntrySchema = z
  .object({
    "competition-usershard": z.string(),
    "userid-timestamp": z.string(),
    id: z.string(),
    formData: z.object({
      entries: z.array(
        z.object({ SOURCE: z.string(), ARTIST: z.string(), SONG: z.string(), ARTWORK: z.string() }),
      ),
    }),
  })
  .transform((record): UserCountdownEntry => ({
    id: record.id,
    entries: record.formData.entries.map((e) => ({
      id: songId(e.SONG, e.ARTIST, e.ARTWORK),
      song: e.SONG,
      artist: e.ARTIST,
      artwork: e.ARTWORK,
      source: e.SOURCE,
    })),
  }));
export const CountdownEntryResponseSchema = z.union([
  UserCountdownEntrySchema,
  z.object({ message: z.string() }),
]);

export interface CountdownSong {
  rank: string;
  title: string;
  artist: string;
  albumYear: string;
  rankOneYearAgo: string;
  rankTwoYearAgo: string;
  rankTwoYearsAgo?: string;
  timestamp: string;
  albumArt: string;
  id: string;
}

export const CountdownSongSchema = z
  .object({
    rank: z.string(),
    title: z.string(),
    artist: z.string(),
    albumYear: z.string(),
    rankOneYearAgo: z.string(),
    rankTwoYearAgo: z.string().optional(),
    rankTwoYearsAgo: z.string().optional(),
    timestamp: z.string(),
    albumArt: z.string(),
  })
  .transform((song): CountdownSong => ({
    ...song,
    rankTwoYearAgo: song.rankTwoYearAgo || song.rankTwoYearsAgo || "",
    id: songId(song.title, song.artist, song.albumYear),
  }));
export const CountdownSongResponseSchema = z.array(CountdownSongSchema);

export interface VoteEntryPayload {
  formId: string;
  formConfig: { maxEntries: 1 };
  formData: { entries: { SOURCE: string; ARTIST: string; SONG: string; ARTWORK: string }[] };
  userData: { gigyaUserId: string; consents: string[] };
}

export function buildVotePayload(
  formId: string,
  songs: readonly VotingSong[],
  uid: string,
): VoteEntryPayload {
  return {
    formId,
    formConfig: { maxEntries: 1 },
    formData: {
      entries: songs.map((s) => ({ SOURCE: s.source, ARTIST: s.artist, SONG: s.song, ARTWORK: s.artwork })),
    },
    userData: { gigyaUserId: uid, consents: [] },
  };
}

type Flat = [string, string][];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An object as flat form fields, "a[b][0][c]" style, in the object's own member order. */
export function flattenToFormData(value: Record<string, unknown>, prefix = ""): Flat {
  const out: Flat = [];
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined || member === null) continue;
    const name = prefix ? `${prefix}[${key}]` : key;
    if (Array.isArray(member)) {
      member.forEach((element, i) => {
        const elementName = `${name}[${i}]`;
        if (isPlainObject(element)) out.push(...flattenToFormData(element, elementName));
        else if (element !== undefined && element !== null) out.push([elementName, String(element)]);
      });
    } else if (isPlainObject(member)) {
      out.push(...flattenToFormData(member, name));
    } else {
      out.push([name, String(member)]);
    }
  }
  return out;
}

/** The standard form encoding: percent-encoded names and values, spaces as "+". */
export const encodeForm = (fields: Flat) => new URLSearchParams(fields).toString();

async function readJson(url: string, failure: string): Promise<unknown> {
  // Without a configured host the path would resolve against wherever the app is served from.
  if (!/^https?:\/\//i.test(url)) throw new Error(failure);
  const response = await fetchWithTimeout(url);
  if (!response.ok) throw new Error(failure);
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

export const votingSongsKey = (stationId: string) => ["voting", "songs", stationId] as const;
export const userEntryKey = (formId: string, uid: string) => ["form", formId, "user", uid] as const;

/** The songs a listener can pick from; a body that does not fit as a whole gives an empty list. */
export function useVotingSongs(stationId: string) {
  return useQuery({
    queryKey: votingSongsKey(stationId),
    queryFn: async () => {
      const body = await readJson(
        `${getRadioApiEndpoint()}/comp-api/v1/songs/${segment(stationId)}`,
        "Failed to fetch voting songs",
      );
      const parsed = SongResponseSchema.safeParse(body);
      return parsed.success ? parsed.data : [];
    },
    refetchOnWindowFocus: true,
  });
}

/** The listener's stored entry for a form, or null when there is none. */
export function useUserEntry({ formId, uid }: { formId: string; uid: string }) {
  return useQuery({
    queryKey: userEntryKey(formId, uid),
    enabled: uid !== "" && formId !== "",
    queryFn: async (): Promise<UserCountdownEntry | null> => {
      const body = await readJson(
        `${getRadioApiEndpoint()}/comp-api/v1/check/entry/${segment(uid)}?formId=${encodeURIComponent(formId)}`,
        "Failed to fetch entry",
      );
      const parsed = UserCountdownEntrySchema.safeParse(body);
      return parsed.success ? parsed.data : null;
    },
  });
}

/** Where an entry is saved, or null when the save may not carry the listener's token there. */
export function voteSaveUrl(): string | null {
  const host = getRadioApiEndpoint();
  return tokenRequestUrl(host, "/comp-api/v1/save/form/entry", {
    trustedOrigins: host ? [host] : [],
    allowLocal: !IS_PRODUCTION,
    localOrigin: LOCAL_SERVICES_ORIGIN,
  });
}

export interface VoteRun {
  getAccessToken: () => Promise<string>;
  payload: VoteEntryPayload;
}

/** Sends one entry; it counts as saved only on the service's own thanks. */
export async function postVote({ getAccessToken, payload }: VoteRun): Promise<void> {
  const url = voteSaveUrl();
  if (!url) throw new Error("Failed to post vote/entry");
  const token = await getAccessToken();
  // No token, no request: an entry never goes out without the listener it belongs to.
  if (!token || !payload.userData.gigyaUserId) throw new Error("User not authenticated");
  const response = await fetchWithTimeout(url, {
    method: "POST",
    headers: {
      "Content-Type": "application/x-www-form-urlencoded",
      Authorization: `Bearer ${token}`,
    },
    body: encodeForm(flattenToFormData(payload as unknown as Record<string, unknown>)),
  });
  if (!response.ok) throw new Error("Failed to post vote/entry");
  let message: unknown;
  try {
    message = ((await response.json()) as { message?: unknown } | null)?.message;
  } catch {
    message = undefined;
  }
  if (message !== ENTRY_THANKS)
    throw new Error(typeof message === "string" && message ? message : "Failed to post vote/entry");
}

export function useVoteMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: postVote,
    retry: false,
    onSuccess: (_data, { payload }) =>
      queryClient.invalidateQueries({ queryKey: userEntryKey(payload.formId, payload.userData.gigyaUserId) }),
  });
}

export interface CountdownListInput {
  stationId: string;
  phase?: number;
  formId: string;
  testSheetStationId?: string;
}

/** The station whose list is read: the test sheet's outside production when the page names one. */
export function countdownStationId({ stationId, testSheetStationId }: CountdownListInput): string {
  return testSheetStationId && !isProductionSite() ? testSheetStationId : stationId;
}

export function countdownListUrl(input: CountdownListInput): string {
  const base = `${getRadioApiEndpoint()}/comp-api/v1/countdown/${segment(countdownStationId(input))}`;
  return (input.phase ?? 0) === 5 ? `${base}/history/${segment(input.formId)}` : base;
}

export function useCountdownSongs(input: CountdownListInput) {
  const phase = input.phase ?? 0;
  return useQuery({
    queryKey: ["countdown", "songs", input.stationId, phase, input.formId, input.testSheetStationId ?? ""],
    queryFn: async () => {
      const body = await readJson(countdownListUrl(input), "Failed to fetch countdown songs");
      const parsed = CountdownSongResponseSchema.safeParse(body);
      return parsed.success ? parsed.data : [];
    },
    refetchInterval: LIVE_LIST_REFRESH_MS,
    refetchOnWindowFocus: true,
  });
}
