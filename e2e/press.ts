import type { Locator, Page } from "playwright-core";

/**
 * Presses land where a listener's finger would. Playwright's own click scrolls every ancestor of its target
 * (the app's overflow-hidden frames too) until the target can be hit, so a button that a sheet or a bar covers
 * is pressed anyway. Here a press first brings its control into view only through the scrollers a finger could
 * swipe, then hit-tests the control's centre (or the given position): the topmost element there must be the
 * control or inside it, and no frame that does not scroll may be moved. Only then is it pressed there.
 * A control that stays covered or out of reach fails the press, naming what is in the way.
 */

export type HitVerdict =
  | { ok: true; x: number; y: number; dx: number; dy: number; rect: [number, number, number, number] }
  | { ok: false; why: string; moved?: boolean };

// In the page, as a function built from text so the test runner's transpiler adds nothing the browser lacks.
const HIT_TEST = new Function(
  "el",
  "at",
  `
  const describe = (node) => {
    if (!node) return "nothing";
    const id = node.closest("[data-testid]")?.getAttribute("data-testid");
    const label = node.closest("[aria-label]")?.getAttribute("aria-label");
    const text = (node.innerText || node.textContent || "").trim().replace(/\\s+/g, " ").slice(0, 40);
    return [node.tagName.toLowerCase(), id && "in " + id, label && "label " + JSON.stringify(label), text && JSON.stringify(text)].filter(Boolean).join(" ");
  };
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  let r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return { ok: false, why: "it has no size on the screen" };
  // A frame that does not scroll has been moved (by a focus or a scroll into view): the app is shifted.
  for (let up = el.parentElement; up; up = up.parentElement) {
    const scrolls = up !== document.documentElement && up !== document.body && /(auto|scroll)/.test(getComputedStyle(up).overflowY);
    if (up.scrollTop !== 0 && !scrolls) return { ok: false, why: "the frame " + describe(up) + " that does not scroll stands scrolled by " + up.scrollTop + " px" };
  }
  // Into reach through the scrollers a finger could swipe, each by what still hides the control in it.
  let moved = false;
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
    const style = getComputedStyle(up);
    const y = /(auto|scroll)/.test(style.overflowY) && up.scrollHeight > up.clientHeight + 1;
    const x = /(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1;
    if (!x && !y) continue;
    const f = up.getBoundingClientRect();
    const top = Math.max(f.top, 0), bottom = Math.min(f.bottom, vh), left = Math.max(f.left, 0), right = Math.min(f.right, vw);
    r = el.getBoundingClientRect();
    if (y && (r.top < top || r.bottom > bottom)) {
      const before = up.scrollTop;
      up.scrollTop += (r.top + r.bottom) / 2 - (top + bottom) / 2;
      moved = moved || up.scrollTop !== before;
    }
    if (x && (r.left < left || r.right > right)) {
      const before = up.scrollLeft;
      up.scrollLeft += (r.left + r.right) / 2 - (left + right) / 2;
      moved = moved || up.scrollLeft !== before;
    }
  }
  if (moved) return { ok: false, why: "it was being scrolled into view", moved: true };
  r = el.getBoundingClientRect();
  const x = at ? r.left + at.x : (r.left + r.right) / 2;
  const y = at ? r.top + at.y : (r.top + r.bottom) / 2;
  if (x < 0 || y < 0 || x >= vw || y >= vh) return { ok: false, why: "its point (" + Math.round(x) + ", " + Math.round(y) + ") is off the " + vw + "x" + vh + " screen" };
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === el || el.contains(hit)))
    return { ok: false, why: describe(hit) + " covers it at (" + Math.round(x) + ", " + Math.round(y) + ")" };
  // The point also as Playwright's position: from the top-left corner of the element's padding box.
  return { ok: true, x, y, dx: x - r.left - el.clientLeft, dy: y - r.top - el.clientTop, rect: [r.left, r.top, r.width, r.height].map(Math.round) };
`,
) as (el: Element, at: { x: number; y: number } | undefined) => HitVerdict;

const POLL_MS = 100;
export const PRESS_TIMEOUT_MS = 30_000;

/**
 * Waits until the control can be pressed where a finger would (in reach, its point on it, and standing still
 * over two looks), and answers that point on the page and within the control.
 */
export async function fingerPoint(
  locator: Locator,
  { timeout = PRESS_TIMEOUT_MS, position }: { timeout?: number; position?: { x: number; y: number } } = {},
): Promise<{ x: number; y: number; position: { x: number; y: number } }> {
  const deadline = Date.now() + (timeout || PRESS_TIMEOUT_MS);
  let last: HitVerdict | undefined;
  let previous: string | undefined;
  for (;;) {
    try {
      last = await locator.evaluate(HIT_TEST, position, { timeout: Math.max(1_000, deadline - Date.now()) });
    } catch (err) {
      // Not there (yet): the wait goes on, and ends on the last thing seen of it.
      if (Date.now() >= deadline && !last) throw err;
      last = { ok: false, why: (err as Error).message.split("\n")[0] };
    }
    if (last.ok) {
      const where = JSON.stringify(last.rect);
      if (where === previous) return { x: last.x, y: last.y, position: { x: last.dx, y: last.dy } };
      previous = where;
    } else previous = undefined;
    if (Date.now() >= deadline)
      throw new Error(
        `A press on ${String(locator)} would not land where a finger would: ${last.ok ? "it kept moving" : last.why}`,
      );
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

type Action = "click" | "dblclick" | "tap" | "check" | "uncheck";

/**
 * Installs the rule on every locator of the run (once). The press itself is still Playwright's, made at the
 * point found and forced: the point is on the screen already, so nothing is scrolled, and a control covered
 * after the look fails the test's assertions rather than sending Playwright scrolling the app's frames to
 * uncover it.
 */
export function installFingerPresses(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator("html")) as Record<Action | "setChecked", unknown> & {
    __fingerPresses?: true;
  };
  if (proto.__fingerPresses) return;
  proto.__fingerPresses = true;
  type Options = { timeout?: number; position?: { x: number; y: number }; trial?: boolean };
  const original = Object.fromEntries(
    (["click", "dblclick", "tap", "check", "uncheck"] as const).map((name) => [
      name,
      proto[name] as (this: Locator, options?: Options) => Promise<void>,
    ]),
  ) as Record<Action, (this: Locator, options?: Options) => Promise<void>>;
  for (const name of Object.keys(original) as Action[]) {
    proto[name] = async function fingerPress(this: Locator, options: Options = {}) {
      const { position } = await fingerPoint(this, options);
      if (options.trial) return;
      await original[name].call(this, { ...options, position, force: true } as Options);
    };
  }
  proto.setChecked = function setChecked(this: Locator, checked: boolean, options?: Options) {
    return (proto[checked ? "check" : "uncheck"] as (this: Locator, o?: Options) => Promise<void>).call(
      this,
      options,
    );
  };
}
