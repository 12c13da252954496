import { fetchedComponent } from "@/ui/fetchedComponent";

/**
 * Fetched once the first screen is up, so that a play button pressed then starts at once; a screen that sets
 * a source earlier (a restored last-played item) draws the player when its code arrives.
 */
export const AudioPlayer = fetchedComponent(() => import("./AudioPlayer").then((m) => m.AudioPlayer), {
  prefetch: true,
});

// The browser's engine has the phone's name and type.
const sameAsPhone: typeof import("./engine") = { AudioPlayer };
void sameAsPhone;
