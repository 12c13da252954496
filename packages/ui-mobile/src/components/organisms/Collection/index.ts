export { Collection, CONTENT_INTERACTION_EVENT, useCollectionRecorders } from "./Collection";
export type { CollectionLayout, CollectionProps, CollectionRecorderOptions } from "./Collection";
export {
  ComponentTrackingContext,
  sendComponentEvent,
  useComponentTracking,
} from "./ComponentTrackingContext";
export type { ComponentEvent, ComponentTracking, TrackingFields } from "./ComponentTrackingContext";
