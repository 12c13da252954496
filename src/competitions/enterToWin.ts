import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useAtomValue } from "jotai";

import { userAtom } from "@/identity";

import type { RewardFormValues } from "./formRules";
import { platformFetch, platformPath, platformRead } from "./platformApi";

export interface EnterToWinStatus {
  userJoined?: boolean;
}

export const enterToWinKey = (id: string, uid: string) => ["competitions", id, uid] as const;

/** Whether the signed-in listener has entered; off while nobody is signed in. */
export function useEnterToWinCompetition(id: string) {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery<EnterToWinStatus>({
    queryKey: enterToWinKey(id, uid),
    queryFn: () =>
      platformRead<EnterToWinStatus>(platformPath("enter-to-win", id), "Failed to fetch competition"),
    enabled: uid !== "" && id !== "",
    staleTime: 300_000,
    refetchInterval: 60_000,
  });
}

/** Enters once; the status is read again, and the mutation ends only when that read has ended. */
export function useCompetitionRegisterMutation(id: string) {
  const queryClient = useQueryClient();
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useMutation({
    mutationFn: async (values: RewardFormValues) => {
      await platformFetch(platformPath("enter-to-win", id, "register"), {
        method: "POST",
        body: { contactNumber: values.mobileNumber, consents: values.acceptedConsents },
        failure: "Failed to enter the competition",
      });
      await queryClient.invalidateQueries({ queryKey: enterToWinKey(id, uid) });
    },
  });
}
