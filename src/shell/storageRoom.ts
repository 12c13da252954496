import { asyncStore } from "@/core/storage";
import { installStorageRoom, keepContentCacheBounded } from "@/core/storage/room";

/** The phone's bundle holds every module: the code that makes room in a full store is put in place at once. */
export function provideStorageRoom(): void {
  installStorageRoom();
  void keepContentCacheBounded(asyncStore);
}
