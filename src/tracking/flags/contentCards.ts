import { useAtomValue, useSetAtom, useStore } from "jotai";
import { useCallback } from "react";

import type { ContentCard } from "@/core/content/contentCards";
import { braze } from "@/platform/braze";

import { contentCardsAtom, viewedContentCardIdsAtom } from "./atoms";

export function useContentCards(): ContentCard[] {
  return useAtomValue(contentCardsAtom);
}

/** Puts `card` in the place of every card with its id; adds nothing when none matches. */
export function useReplaceContentCard(): (card: ContentCard) => void {
  const setCards = useSetAtom(contentCardsAtom);
  return useCallback(
    (card) => setCards((cards) => cards.map((held) => (held.brazeId === card.brazeId ? card : held))),
    [setCards],
  );
}

export function useRemoveContentCard(): (card: ContentCard) => void {
  const setCards = useSetAtom(contentCardsAtom);
  return useCallback(
    (card) => setCards((cards) => cards.filter((held) => held.brazeId !== card.brazeId)),
    [setCards],
  );
}

/** Keeps only the cards the listener may not dismiss. */
export function useRemoveAllContentCards(): () => void {
  const setCards = useSetAtom(contentCardsAtom);
  return useCallback(() => setCards((cards) => cards.filter((card) => !card.dismissible)), [setCards]);
}

/** Reports a card's impression once per run. */
export function useLogViewedBrazeContentCard(): (card: ContentCard) => void {
  const store = useStore();
  return useCallback(
    (card) => {
      const seen = store.get(viewedContentCardIdsAtom);
      if (seen.has(card.brazeId)) return;
      store.set(viewedContentCardIdsAtom, new Set([...seen, card.brazeId]));
      braze.logContentCardImpression(card.brazeId);
    },
    [store],
  );
}

export function logClickedBrazeContentCard(card: ContentCard): void {
  braze.logContentCardClicked(card.brazeId);
}

export function logDismissedBrazeContentCard(card: ContentCard): void {
  braze.logContentCardDismissed(card.brazeId);
}
