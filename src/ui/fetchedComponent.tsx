import { lazy, Suspense, type ComponentType } from "react";

import { afterFirstScreen, whenIdleAfterFirstDraw } from "@/core/app/afterFirstScreen";

/**
 * A component whose code is fetched when it is first drawn (or, with `prefetch`, once the first screen is
 * up; with "idle", at the first idle moment after it is drawn), so that the code every screen loads up front does not carry it. Until it is there its place stays
 * empty; the rest of the screen does not wait for it. A fetch that fails is tried again by the next draw.
 */
export function fetchedComponent<C extends ComponentType<never>>(
  load: () => Promise<C>,
  { prefetch = false }: { prefetch?: boolean | "idle" } = {},
): C {
  let loading: Promise<{ default: ComponentType<object> }> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => ({ default: component as ComponentType<object> }),
      (err: unknown) => {
        loading = null;
        // React keeps a lazy component's failure for good: the next draw gets one that fetches again.
        Fetched = lazy(start);
        throw err;
      },
    ));
  let Fetched = lazy(start);
  const prefetchNow = () => void start().catch(() => undefined);
  if (prefetch === "idle") whenIdleAfterFirstDraw(prefetchNow);
  else if (prefetch) afterFirstScreen(prefetchNow);
  function FetchedComponent(props: object) {
    const Current = Fetched;
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return FetchedComponent as unknown as C;
}
