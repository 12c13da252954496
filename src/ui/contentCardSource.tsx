import { useAtom, type PrimitiveAtom } from "jotai";
import { createContext, useCallback, useContext, useMemo, type ReactNode } from "react";

import type { ContentCard } from "@/core/content";
import { braze } from "@/platform/braze";
import { contentCardsAtom, logClickedBrazeContentCard, logDismissedBrazeContentCard } from "@/tracking/flags";

/**
 * Where the inbox's cards come from and where its reports go: the marketing layer's card list and its
 * click, impression and dismissal reports. The page changes only the list it is given.
 */
export interface ContentCardSource {
  cardsAtom: PrimitiveAtom<ContentCard[]>;
  logClicked(card: ContentCard): void;
  logViewed(card: ContentCard): void;
  logDismissed(card: ContentCard): void;
}

/** The marketing layer's cards, as its feed keeps them, and its reports. */
const marketingSource: ContentCardSource = {
  cardsAtom: contentCardsAtom,
  logClicked: logClickedBrazeContentCard,
  logViewed: (card) => braze.logContentCardImpression(card.brazeId),
  logDismissed: logDismissedBrazeContentCard,
};

const ContentCardSourceContext = createContext<ContentCardSource>(marketingSource);

export function ContentCardSourceProvider({
  source,
  children,
}: {
  source: ContentCardSource;
  children: ReactNode;
}) {
  return <ContentCardSourceContext.Provider value={source}>{children}</ContentCardSourceContext.Provider>;
}

// Impressions are reported once per card per run of the app.
const viewedThisRun = new Set<string>();

export function useContentCards() {
  const source = useContext(ContentCardSourceContext);
  const [cards, setCards] = useAtom(source.cardsAtom);

  const replaceCard = useCallback(
    (next: ContentCard) => setCards((list) => list.map((c) => (c.brazeId === next.brazeId ? next : c))),
    [setCards],
  );
  const removeCard = useCallback(
    (card: ContentCard) => setCards((list) => list.filter((c) => c.brazeId !== card.brazeId)),
    [setCards],
  );
  const removeAllDismissible = useCallback(
    () => setCards((list) => list.filter((c) => !c.dismissible)),
    [setCards],
  );
  const logViewedOnce = useCallback(
    (card: ContentCard) => {
      if (viewedThisRun.has(card.brazeId)) return;
      viewedThisRun.add(card.brazeId);
      source.logViewed(card);
    },
    [source],
  );

  return useMemo(
    () => ({ cards, replaceCard, removeCard, removeAllDismissible, logViewedOnce, source }),
    [cards, replaceCard, removeCard, removeAllDismissible, logViewedOnce, source],
  );
}

/** For tests: forgets which cards were reported as viewed. */
export function resetViewedCards(): void {
  viewedThisRun.clear();
}
