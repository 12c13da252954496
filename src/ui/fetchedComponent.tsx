import { lazy, Suspense, type ComponentType } from "react";

import { afterFirstScreen } from "@/core/app/afterFirstScreen";

/**
 * A component whose code is fetched when it is first drawn (or, with `prefetch`, once the first screen is
 * up), so that the code every screen loads up front does not carry it. Until it is there its place stays
 * empty; the rest of the screen does not wait for it. A fetch that fails is tried again by the next draw.
 */
export function fetchedComponent<C extends ComponentType<never>>(
  load: () => Promise<C>,
  { prefetch = false }: { prefetch?: boolean } = {},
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
  if (prefetch) afterFirstScreen(() => void start().catch(() => undefined));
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
