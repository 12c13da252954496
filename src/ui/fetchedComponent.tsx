import { lazy, Suspense, useState, type ComponentType } from "react";

import { afterFirstScreen, whenIdleAfterFirstDraw } from "@/core/app/afterFirstScreen";

/**
 * A component whose code is fetched when it is first drawn (or, with `prefetch`, once the first screen is
 * up; with "idle", at the first idle moment after it is drawn, as a piece of the deferred start that a press
 * holds back), so that the code every screen loads up front does not carry it. Until it is there its place stays
 * empty; the rest of the screen does not wait for it. A fetch that fails is tried again by the next draw.
 */
export function fetchedComponent<C extends ComponentType<never>>(
  load: () => Promise<C>,
  { prefetch = false }: { prefetch?: boolean | "idle" } = {},
): C {
  let loading: Promise<{ default: ComponentType<object> }> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        // Drawn from now on, it is the component itself: React would first suspend on a fresh lazy even with
        // its code in hand, and its retry, a low-priority render, can be put off for good while other updates
        // keep coming (a playing stream's), leaving the place empty.
        Fetched = component as ComponentType<object>;
        return { default: component as ComponentType<object> };
      },
      (err: unknown) => {
        loading = null;
        // React keeps a lazy component's failure for good: the next draw gets one that fetches again.
        Fetched = lazy(start);
        throw err;
      },
    ));
  let Fetched: ComponentType<object> = lazy(start);
  const prefetchNow = () => start().catch(() => undefined);
  if (prefetch === "idle") whenIdleAfterFirstDraw(prefetchNow, { deferred: true });
  else if (prefetch) afterFirstScreen(prefetchNow);
  function FetchedComponent(props: object) {
    // Each place keeps the type it first drew with, so that the code's arrival does not remount what it drew.
    const [Current] = useState(() => Fetched);
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return FetchedComponent as unknown as C;
}
