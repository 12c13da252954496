import { IS_PRODUCTION } from "@/core/settings";
import { playMediaAtom, type AudioSource } from "@/core/state/media";
import { store } from "@/core/state/store";
import { braze, type BrazeFeatureFlag } from "@/platform/braze";
import { Toast, type ToastShowRequest } from "@pelu/ui-mobile/components/molecules/Toast";

/**
 * Development and test builds only: a handle on the page for driving app-wide layers that no screen of this
 * build opens yet (the browser tests show a toast through it, and start a podcast episode, whose pages come
 * later). The browser build has no Braze, so remote flags come through it too: a test that sets
 * `__peluFeatureFlags` before the app loads has them delivered as Braze's first update. Production builds
 * install nothing.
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
  if (Array.isArray(initial)) braze.pushFeatureFlags(initial.filter(isFlag));
}

function isFlag(value: unknown): value is BrazeFeatureFlag {
  const flag = value as BrazeFeatureFlag | null;
  return typeof flag?.id === "string" && typeof flag.enabled === "boolean";
}
