import { atom } from "jotai";

import type { ContentCard } from "@/core/content";

import type { ContentCardSource } from "@/ui/contentCardSource";

/** A card source for tests: a list a test can push cards into, and every report kept in order. */
export function createFakeContentCardSource(initial: ContentCard[] = []) {
  const reports: { kind: "clicked" | "viewed" | "dismissed"; id: string }[] = [];
  const source: ContentCardSource & { reports: typeof reports } = {
    cardsAtom: atom<ContentCard[]>(initial),
    logClicked: (card) => reports.push({ kind: "clicked", id: card.brazeId }),
    logViewed: (card) => reports.push({ kind: "viewed", id: card.brazeId }),
    logDismissed: (card) => reports.push({ kind: "dismissed", id: card.brazeId }),
    reports,
  };
  return source;
}

export function makeCard(overrides: Partial<ContentCard> = {}): ContentCard {
  return {
    brazeId: "card-1",
    title: "New episode",
    message: "Listen now",
    imageURL: null,
    viewed: false,
    clicked: false,
    dismissed: false,
    dismissible: true,
    pinned: false,
    createdAt: Date.now(),
    domain: undefined,
    url: undefined,
    openURLInWebView: undefined,
    extras: null,
    ...overrides,
  };
}
