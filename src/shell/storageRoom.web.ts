import { afterFirstScreen } from "@/core/app/afterFirstScreen";
import { recoveryDelay } from "@/core/app/recoveryBackoff";
import { asyncStore } from "@/core/storage";

/**
 * The code that makes room in a full store (by giving way in the content cache) is fetched just after the
 * first screen, which never needs it, and the cache is then kept within its bound; a fetch that fails is
 * tried again on the recovery back-off.
 */
export function provideStorageRoom(): void {
  let tries = 0;
  const fetchRoom = () =>
    void import("@/core/storage/room").then(
      ({ installStorageRoom, keepContentCacheBounded }) => {
        installStorageRoom();
        void keepContentCacheBounded(asyncStore);
      },
      () => {
        const wait = recoveryDelay(tries);
        tries += 1;
        if (wait !== null) setTimeout(fetchRoom, wait);
      },
    );
  afterFirstScreen(fetchRoom);
}
