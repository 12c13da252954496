import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useAtomValue } from "jotai";

import { dayjs, DEFAULT_TIMEZONE } from "@/core/dates/dayjs";
import { userAtom } from "@/identity";

import { platformFetch, platformPath, platformRead } from "./platformApi";

export interface CodeSlot {
  id: string;
  entriesOpen?: boolean;
  isPast?: boolean;
  userAnswer?: string;
}

export interface CodeGameRecord {
  startDate?: string;
  endDate?: string;
  userJoined?: boolean;
  codes?: CodeSlot[];
}

export interface CodeGameAnswer {
  answer: string;
  datetime: string;
  contactNumber?: string;
  acceptedConsents?: string[];
}

const FETCH_FAILURE = "Failed to fetch Code Game";

const ISO_DATE = /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The New Zealand calendar day (YYYY-MM-DD) of an ISO 8601 text, or none when it is not one. A bare date
 * already names that day and a time without an offset is read on the New Zealand clock; a time with an offset
 * is an instant, whose day is the one it falls on there (23:30 UTC is the next day).
 */
export function newZealandDayOf(date: string | null | undefined): string | undefined {
  const match = typeof date === "string" ? ISO_DATE.exec(date) : null;
  if (!match || !dayjs(match[1], "YYYY-MM-DD", true).isValid()) return undefined;
  if (match[2] === undefined) return match[1];
  const instant = dayjs(date);
  return instant.isValid() ? instant.tz(DEFAULT_TIMEZONE).format("YYYY-MM-DD") : undefined;
}

/**
 * Whether a date's New Zealand calendar day is before today's there (or on it, with `inclusive`); no answer
 * for a missing or unreadable date.
 */
export function isBeforeToday(
  date: string | null | undefined,
  { inclusive = false }: { inclusive?: boolean } = {},
  now: number = Date.now(),
): boolean | undefined {
  const day = newZealandDayOf(date);
  if (day === undefined) return undefined;
  const today = dayjs(now).tz(DEFAULT_TIMEZONE).format("YYYY-MM-DD");
  return inclusive ? day <= today : day < today;
}

/** A game shows from its start date's day to its end date's, both counted; a date it lacks shuts it. */
export function isCodeGameInWindow(game: Pick<CodeGameRecord, "startDate" | "endDate">, now = Date.now()) {
  return (
    isBeforeToday(game.startDate, { inclusive: true }, now) === true &&
    isBeforeToday(game.endDate, {}, now) === false
  );
}

export function useCodeGame(id: string) {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery<CodeGameRecord>({
    queryKey: ["code-game", id, uid],
    queryFn: () => platformRead<CodeGameRecord>(platformPath("code-games", id), FETCH_FAILURE),
    enabled: uid !== "" && id !== "",
    staleTime: 300_000,
    refetchInterval: 60_000,
  });
}

export function useCodeGameEntries(id: string) {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery({
    queryKey: ["code-game-entries", id],
    queryFn: () => platformRead<unknown[]>(platformPath("code-games", id, "entries"), FETCH_FAILURE),
    enabled: uid !== "" && id !== "",
    staleTime: 300_000,
  });
}

/**
 * The slot an answer goes to: the last slot that is open and not yet answered. The server decides which
 * slots are open; none open gives none.
 */
export function answerSlot(codes: readonly CodeSlot[] | null | undefined): CodeSlot | undefined {
  const open = (codes ?? []).filter((slot) => slot.entriesOpen === true && slot.userAnswer === undefined);
  return open[open.length - 1];
}

export function useCodeGameEntryMutation(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ datetime, answer }: CodeGameAnswer) => {
      await platformFetch(platformPath("code-games", id, "entries"), {
        method: "POST",
        body: { datetime, answer },
        failure: "Failed to users answer",
      });
      // The answered slot comes back from the server before the caller opens its dialog.
      await queryClient.invalidateQueries({ queryKey: ["code-game", id] });
    },
  });
}

export function useCodeGameRegisterMutation(id: string) {
  return useMutation({
    mutationFn: async ({ contactNumber, acceptedConsents }: CodeGameAnswer) => {
      await platformFetch(platformPath("code-games", id, "register"), {
        method: "POST",
        body: { contactNumber, consents: acceptedConsents ?? [] },
        failure: "Failed to register for the game",
      });
    },
  });
}
