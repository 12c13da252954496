export { GenericCard, GenericCardSkeleton } from "./GenericCard";
export type { GenericCardProps } from "./GenericCard";
export {
  DEFAULT_LISTENING_REGION,
  ListeningRegionProvider,
  useListeningRegion,
} from "./ListeningRegionContext";
export type { ListeningRegionProviderProps } from "./ListeningRegionContext";
