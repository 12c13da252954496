import { atom } from "jotai";

import type { ContentCard } from "@/core/content/contentCards";

export { hasInitialLinkFromPushAtom } from "@/core/push/pushLinkAtom";

/** The flags Braze listed in its last update, by id. */
export const featureFlagsAtom = atom<Readonly<Record<string, boolean>>>({});

/** True from the first flags update on. */
export const featureFlagsLoadedAtom = atom(false);

/** True once Braze has been asked for its flags: its code, which comes after the first screen, is running. */
export const featureFlagsAskedAtom = atom(false);

/** A lookup of one flag: its listed value, or nothing when Braze did not list it (readers treat that as off). */
export const getFeatureFlagByIdAtom = atom((get) => {
  const flags = get(featureFlagsAtom);
  return (id: string): boolean | undefined =>
    Object.prototype.hasOwnProperty.call(flags, id) ? flags[id] : undefined;
});

/** The listener's inbox cards, in Braze's order. */
export const contentCardsAtom = atom<ContentCard[]>([]);

/** The cards whose impression was reported in this run; a card is reported at most once. */
export const viewedContentCardIdsAtom = atom<ReadonlySet<string>>(new Set<string>());

/** The inbox icon's dot: shown while any card is unviewed. */
export const hasUnviewedContentCardAtom = atom((get) => get(contentCardsAtom).some((card) => !card.viewed));
