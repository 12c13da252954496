import { fetchedComponent } from "@/ui/fetchedComponent";

/**
 * Fetched at the first idle moment after the first screen is drawn (unless a press's stream is starting
 * then), so that the player is there to draw once a first stream plays. What the press itself needs is armed
 * apart from it, earlier (the shell's player host); arming it here again covers a host that has not. A
 * screen that sets a source earlier (a restored last-played item) draws the player when its code arrives.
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
