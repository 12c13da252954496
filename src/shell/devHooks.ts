import { FeatureFlag } from "@/core/content/featureFlags";
import { IS_PRODUCTION } from "@/core/settings";
import { playMediaAtom, type AudioSource } from "@/core/state/media";
import { store } from "@/core/state/store";
import { braze, type BrazeFeatureFlag } from "@/platform/braze";
import { Toast, type ToastShowRequest } from "@pelu/ui-mobile/components/molecules/Toast/Toast";

/**
 * The flags a development or test build starts with when the page names none, as Braze would deliver them
 * for the sample services: the sample countdown carries the Ballotscope tracker, so the tracker is on. Any
 * flag not listed reads its default.
 */
export const SAMPLE_FEATURE_FLAGS: readonly BrazeFeatureFlag[] = [
  { id: FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE, enabled: true },
];

/**
 * Development and test builds only: a handle on the page for driving app-wide layers that no screen of this
 * build opens yet (the browser tests show a toast through it, and start a podcast episode, whose pages come
 * later). The browser build has no Braze, so remote flags come through it too: a test that sets
 * `__peluFeatureFlags` before the app loads has them delivered as Braze's first update, in place of the
 * sample flags. Production builds install nothing.
 */
export function installDevHooks(
  target: { __pelu?: unknown; __peluFeatureFlags?: unknown } | undefined = globalThis as {
    __pelu?: unknown;
  },
) {
  if (IS_PRODUCTION || !target) return;
  target.__pelu = {
    showToast: (request: ToastShowRequest) => Toast.show(request),
    playSource: (source: AudioSource) => store.set(playMediaAtom, source),
    pushFeatureFlags: (flags: BrazeFeatureFlag[]) => braze.pushFeatureFlags(flags),
  };
  const initial = target.__peluFeatureFlags;
  braze.pushFeatureFlags(Array.isArray(initial) ? initial.filter(isFlag) : SAMPLE_FEATURE_FLAGS);
}

function isFlag(value: unknown): value is BrazeFeatureFlag {
  const flag = value as BrazeFeatureFlag | null;
  return typeof flag?.id === "string" && typeof flag.enabled === "boolean";
}
