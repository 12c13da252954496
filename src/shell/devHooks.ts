import { IS_PRODUCTION } from "@/core/settings";
import { playMediaAtom, type AudioSource } from "@/core/state/media";
import { store } from "@/core/state/store";
import { Toast, type ToastShowRequest } from "@pelu/ui-mobile/components/molecules/Toast";

/**
 * Development and test builds only: a handle on the page for driving app-wide layers that no screen of this
 * build opens yet (the browser tests show a toast through it, and start a podcast episode, whose pages come
 * later). Production builds install nothing.
 */
export function installDevHooks(
  target: { __pelu?: unknown } | undefined = globalThis as { __pelu?: unknown },
) {
  if (IS_PRODUCTION || !target) return;
  target.__pelu = {
    showToast: (request: ToastShowRequest) => Toast.show(request),
    playSource: (source: AudioSource) => store.set(playMediaAtom, source),
  };
}
