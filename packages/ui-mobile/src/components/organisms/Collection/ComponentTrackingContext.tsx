import { createContext, useContext } from "react";

import type { CollectionItem } from "../../../types/collectionItem";
import { libraryLog } from "../../../utils/log";

export type TrackingFields = Record<string, string | number | boolean | undefined>;

/** One analytics event about a page component, as the app's tracking sends it. */
export interface ComponentEvent {
  eventName: string;
  component: TrackingFields;
  interaction: TrackingFields;
  content: TrackingFields;
}

/**
 * What collections and feature blocks need of the app's analytics. The library tracks nothing itself: the app
 * provides the sender and the item mappers (the content mapper already knows the station catalogue).
 */
export interface ComponentTracking {
  logComponentEvent: (event: ComponentEvent) => void;
  mapCollectionItemInteractionEventData: (
    item: CollectionItem,
    label?: string,
    url?: string,
  ) => TrackingFields;
  mapCollectionItemContentEventData: (item: CollectionItem) => TrackingFields;
}

const untracked: ComponentTracking = {
  logComponentEvent: () => {},
  mapCollectionItemInteractionEventData: () => ({}),
  mapCollectionItemContentEventData: () => ({}),
};

export const ComponentTrackingContext = createContext<ComponentTracking>(untracked);
ComponentTrackingContext.displayName = "ComponentTrackingContext";

export function useComponentTracking(): ComponentTracking {
  return useContext(ComponentTrackingContext);
}

/** Sends an event without letting a tracking failure reach the screen: tracking is fire-and-forget. */
export function sendComponentEvent(tracking: ComponentTracking, build: () => ComponentEvent): void {
  try {
    tracking.logComponentEvent(build());
  } catch (failure) {
    libraryLog.warn("[Tracking] Could not record a component event", failure);
  }
}
