import { fetchedComponent } from "@/ui/fetchedComponent";

/**
 * Fetched at the first idle moment after the first screen is drawn, so that a play button pressed then
 * starts at once: from then on a press hands a known station stream to the player SDK straight away, and a
 * press made before the code is there is handed over when it arrives. A screen that sets a source earlier (a
 * restored last-played item) draws the player when its code arrives.
 */
export const AudioPlayer = fetchedComponent(
  () =>
    Promise.all([import("./AudioPlayer"), import("@/player/startAhead")]).then(([engine, ahead]) => {
      ahead.armPressStart();
      return engine.AudioPlayer;
    }),
  { prefetch: "idle" },
);

// The browser's engine has the phone's name and type.
const sameAsPhone: typeof import("./engine") = { AudioPlayer };
void sameAsPhone;
