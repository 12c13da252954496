import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useAtomValue } from "jotai";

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
