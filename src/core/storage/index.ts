export { asyncStore, type AsyncStore, type KeyValuePair } from "./asyncStore";
export { InvalidStoredValueError } from "./errors";
export { STORAGE_KEYS, type StorageKeyName } from "./keys";
export {
  createListenerPositionStore,
  listenerPositionKey,
  type ListenerPositionStore,
  type StoredPosition,
  type StoredPositionMap,
} from "./listenerPositions";
export {
  createMemoryBackend,
  createSyncStore,
  createWebStorageBackend,
  syncStore,
  type SyncStorageBackend,
  type SyncStore,
} from "./syncStore";
