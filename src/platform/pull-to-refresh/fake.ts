import type { PullToRefreshControlProps, RefreshControlFactory } from "./types";

/** A control factory for tests: keeps what each list asked for, and draws nothing. */
export function createFakeRefreshControl(): RefreshControlFactory & {
  readonly asked: PullToRefreshControlProps[];
} {
  const asked: PullToRefreshControlProps[] = [];
  const factory = ((props: PullToRefreshControlProps) => {
    asked.push(props);
    return undefined;
  }) as RefreshControlFactory & { asked: PullToRefreshControlProps[] };
  factory.asked = asked;
  return factory;
}
