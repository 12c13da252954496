// Revalidating cached content is background work: it waits until a screen has drawn its first content, so a warm
// launch draws from the device before it asks the network for anything. A launch whose first screen draws no
// content (sign-in, an error) goes ahead after a short while instead.
export const FIRST_CONTENT_FALLBACK_MS = 3_000;

let drawn = false;
// Counts launches, so that a draw forgotten before its frame was out releases nothing of the next launch.
let launch = 0;
const waiting = new Set<() => void>();

/** A screen has drawn content: background work that waited for it may go, once this frame is out. */
export function markContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  const drawnIn = launch;
  const flush = () => {
    if (drawnIn !== launch) return;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  };
  // Called from the drawing screen's effect, which runs before the frame that shows the content is painted (a
  // timer of its own may come first too): the work goes on the turn after that frame.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(flush, 0));
  else setTimeout(flush, 0);
}

/** Whether a screen of this launch has drawn its content yet. */
export function hasDrawnContent(): boolean {
  return drawn;
}

/** Runs `work` once the first content is drawn (at the latest after the fallback); returns a cancel. */
export function afterFirstContent(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    waiting.delete(run);
    work();
  };
  if (drawn) {
    timer = setTimeout(run, 0);
  } else {
    waiting.add(run);
    timer = setTimeout(run, FIRST_CONTENT_FALLBACK_MS);
  }
  return () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    waiting.delete(run);
  };
}

/** A new launch, as far as this gate goes (tests start each case as one). */
export function forgetContentDrawn(): void {
  drawn = false;
  launch += 1;
}
