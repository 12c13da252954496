import { atom, useAtomValue } from "jotai";

/**
 * True when the app was opened by a link. Nothing sets it yet, so it stays false; the first screen and the
 * autoplay prompt read it.
 */
export const hasInitialLinkAtom = atom(false);

export function useInitialLink(): void {
  useAtomValue(hasInitialLinkAtom);
}
