import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useAtomValue } from "jotai";

import { userAtom } from "@/identity";

import { platformFetch, platformPath } from "./platformApi";

export interface PinDropGuess {
  lat: number;
  lng: number;
}

export interface PinDropEntry {
  id: string;
  guess: PinDropGuess;
  createdAt?: number;
  date?: string;
}

export interface PinDropEntries {
  data: PinDropEntry[];
  meta: { hasRegistered: boolean };
}

export interface PinDropPayload {
  contactNumber: string;
  acceptedConsents: string[];
  entries: { guess: PinDropGuess }[];
}

function isGuess(value: unknown): value is PinDropGuess {
  const guess = value as PinDropGuess | null;
  return (
    typeof guess?.lat === "number" &&
    typeof guess.lng === "number" &&
    Number.isFinite(guess.lat) &&
    Number.isFinite(guess.lng)
  );
}

/** The entries body with bad records dropped: a missing list is empty, a missing flag false. */
export function readPinDropEntries(body: unknown): PinDropEntries {
  const record = (body ?? {}) as { data?: unknown; meta?: { hasRegistered?: unknown } };
  const list = Array.isArray(record.data) ? record.data : [];
  return {
    data: list.filter(
      (e): e is PinDropEntry =>
        typeof (e as PinDropEntry)?.id === "string" && isGuess((e as PinDropEntry).guess),
    ),
    meta: { hasRegistered: record.meta?.hasRegistered === true },
  };
}

/** "YYYY-MM-DD" of the phone's own calendar day. */
export function localDate(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function calculateEntriesRemainingToday(
  entriesPerDay: number,
  entries: readonly PinDropEntry[],
  today = localDate(),
): number {
  return Math.max(0, entriesPerDay - entries.filter((e) => e.date === today).length);
}

export const pinDropKey = (id: string, uid: string) => ["pin-drop-entries", id, uid] as const;

export function usePinDropEntries(id: string) {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery<PinDropEntries>({
    queryKey: pinDropKey(id, uid),
    queryFn: async () => {
      const response = await platformFetch(platformPath("pin-drops", id, "entries"), {
        failure: "Failed to fetch pin drop",
      });
      return readPinDropEntries(await response.json());
    },
    enabled: uid !== "" && id !== "",
    staleTime: 300_000,
  });
}

function usePinDropPost(action: "entries" | "register", failure: string) {
  const queryClient = useQueryClient();
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useMutation({
    mutationFn: async ({ pinDropId, payload }: { pinDropId: string; payload: PinDropPayload }) => {
      const body =
        action === "register"
          ? { contactNumber: payload.contactNumber, consents: payload.acceptedConsents }
          : payload;
      await platformFetch(platformPath("pin-drops", pinDropId, action), { method: "POST", body, failure });
      await queryClient.invalidateQueries({ queryKey: pinDropKey(pinDropId, uid) });
    },
  });
}

export const usePinDropEntryMutation = () => usePinDropPost("entries", "Failed to submit pin drop entry");
export const usePinDropRegisterMutation = () => usePinDropPost("register", "Failed to register user");
