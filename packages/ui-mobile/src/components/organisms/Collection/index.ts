export { Collection, CONTENT_INTERACTION_EVENT } from "./Collection";
export type { CollectionLayout, CollectionProps } from "./Collection";
export {
  ComponentTrackingContext,
  sendComponentEvent,
  useComponentTracking,
} from "./ComponentTrackingContext";
export type { ComponentEvent, ComponentTracking, TrackingFields } from "./ComponentTrackingContext";
