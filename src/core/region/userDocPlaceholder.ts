// Placeholder until the identity layer lands: the names and shapes the identity layer exports for the user
// document, with no account behind them. Nobody is signed in, so the region stays "digital" and nothing is written.
import { atom, useAtom } from "jotai";

import { warn } from "@/core/logging/log";

import { DEFAULT_REGION_ID } from "./constants";

export type UserDocument = { uid?: string; region?: string; [field: string]: unknown };

const userDocAtom = atom<UserDocument | null>(null);

export function useUserDoc(): {
  userDoc: UserDocument | null;
  setUserDoc: (doc: UserDocument | null) => void;
  isReady: boolean;
} {
  const [userDoc, setUserDoc] = useAtom(userDocAtom);
  return { userDoc, setUserDoc, isReady: true };
}

export async function updateUserDoc(
  _uid: string,
  _fields: Record<string, unknown>,
): Promise<UserDocument | null> {
  warn("Error updating user doc:", "no identity layer");
  return null;
}

const userProfileDataAtom = atom<Record<string, unknown>>({ region: DEFAULT_REGION_ID });

export const getUserProfileFieldAtom = atom((get) => {
  const profile = get(userProfileDataAtom);
  return (field: string): unknown => profile[field];
});
