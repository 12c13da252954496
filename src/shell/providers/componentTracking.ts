import { useStore } from "jotai";
import { useMemo } from "react";

import { stationShowsAtom } from "@/radio/stations";
import {
  mapCollectionItemContentEventData,
  mapCollectionItemInteractionEventData,
} from "@/tracking/analytics/collectionItem";
import { trackingCode } from "@/tracking/later/trackingCode";
import type { ComponentTracking } from "@pelu/ui-mobile/components/organisms/Collection";

/**
 * Component events of collections and feature blocks go to analytics; the content mapper reads the stations as
 * they are when a card is tapped, so that the catalogue's arrival redraws no collection.
 */
export function useComponentTrackingValue(): ComponentTracking {
  const store = useStore();
  return useMemo(
    () => ({
      logComponentEvent: (event) => trackingCode.run((code) => void code.logComponentEvent(event)),
      mapCollectionItemInteractionEventData: (item, label, url) =>
        mapCollectionItemInteractionEventData(item as never, label, url),
      mapCollectionItemContentEventData: (item) =>
        mapCollectionItemContentEventData(item as never, store.get(stationShowsAtom)),
    }),
    [store],
  );
}
