import { atom, useAtomValue, type Atom } from "jotai";

export interface PlaceInput {
  postcode?: string | null;
  region?: string | null;
}

/** The signed-in listener's postcode and region, handed over by the shell (identity is another service). */
export interface AdsUserSource {
  placeAtom: Atom<PlaceInput | null>;
}

let userSource: AdsUserSource = { placeAtom: atom<PlaceInput | null>(null) };

export function registerAdsUserSource(next: AdsUserSource | null): void {
  userSource = next ?? { placeAtom: atom<PlaceInput | null>(null) };
}

/** The signed-in listener's postcode and region; nothing for a visitor. */
export function useFirestoreUser(): PlaceInput | null {
  return useAtomValue(userSource.placeAtom);
}
