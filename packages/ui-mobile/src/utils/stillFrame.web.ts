import { useCallback, useRef } from "react";

/**
 * Whether a scroll of this element is one the browser made on its own: a frame that clips (or does not
 * scroll at all) is moved only to bring a focused element into view.
 */
function keepStill(event: Event): void {
  const frame = event.target;
  if (!(frame instanceof HTMLElement)) return;
  const style = getComputedStyle(frame);
  if (frame.scrollTop !== 0 && !/(auto|scroll)/.test(style.overflowY)) frame.scrollTop = 0;
  if (frame.scrollLeft !== 0 && !/(auto|scroll)/.test(style.overflowX)) frame.scrollLeft = 0;
}

/**
 * A ref for a frame that covers the screen and clips what it parks out of sight (a sheet below the screen,
 * the expanded player, a hidden toast): the browser would scroll the frame, or one inside it that clips, to
 * bring a control focused there into view, and the parked layer would then stand half on the screen for good.
 * Such a frame, and every clipping frame in it, is put straight back; its own scrollers scroll as ever.
 */
export function useStillFrame(): (node: unknown) => void {
  const attached = useRef<HTMLElement | null>(null);
  return useCallback((node: unknown) => {
    attached.current?.removeEventListener("scroll", keepStill, true);
    attached.current = node instanceof HTMLElement ? node : null;
    attached.current?.addEventListener("scroll", keepStill, true);
  }, []);
}
