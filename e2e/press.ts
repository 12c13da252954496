import type { Locator, Page } from "playwright-core";

/**
 * Presses land where a listener's finger would. Playwright's own click scrolls every ancestor of its target
 * (the app's overflow-hidden frames too) until the target can be hit, so a button that a sheet or a bar covers
 * is pressed anyway. Here a press first brings its control into view only through the scrollers a finger could
 * swipe, then hit-tests the control's centre (or the given position): the topmost element there must be the
 * control or inside it, and no frame that does not scroll may be moved. Only then does the mouse press there.
 * A control that stays covered or out of reach fails the press, naming what is in the way.
 */

export type HitVerdict =
  | { ok: true; x: number; y: number; rect: [number, number, number, number] }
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
  return { ok: true, x, y, rect: [r.left, r.top, r.width, r.height].map(Math.round) };
`,
) as (el: Element, at: { x: number; y: number } | undefined) => HitVerdict;

const POLL_MS = 100;
export const PRESS_TIMEOUT_MS = 30_000;

/**
 * Waits until the control can be pressed where a finger would (in reach, its point on it, and standing still
 * over two looks), and answers that point on the page.
 */
export async function fingerPoint(
  locator: Locator,
  { timeout = PRESS_TIMEOUT_MS, position }: { timeout?: number; position?: { x: number; y: number } } = {},
): Promise<{ x: number; y: number }> {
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
      if (where === previous) return { x: last.x, y: last.y };
      previous = where;
    } else previous = undefined;
    if (Date.now() >= deadline)
      throw new Error(
        `A press on ${String(locator)} would not land where a finger would: ${last.ok ? "it kept moving" : last.why}`,
      );
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

type ClickOptions = Parameters<Locator["click"]>[0];

/** Installs the rule on every locator of the run (once). */
export function installFingerPresses(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator("html")) as Locator & { __fingerPresses?: true };
  if (proto.__fingerPresses) return;
  proto.__fingerPresses = true;
  const pageOf = (locator: Locator) => locator.page();

  const press = async (locator: Locator, options: ClickOptions = {}, clickCount = 1) => {
    const point = await fingerPoint(locator, options);
    if (options.trial) return;
    await pageOf(locator).mouse.click(point.x, point.y, {
      button: options.button,
      clickCount: options.clickCount ?? clickCount,
      delay: options.delay,
    });
  };
  proto.click = function click(this: Locator, options?: ClickOptions) {
    return press(this, options);
  };
  proto.dblclick = function dblclick(this: Locator, options?: Parameters<Locator["dblclick"]>[0]) {
    return press(this, options, 2);
  };
  proto.tap = async function tap(this: Locator, options?: Parameters<Locator["tap"]>[0]) {
    const point = await fingerPoint(this, options);
    if (!options?.trial) await pageOf(this).touchscreen.tap(point.x, point.y);
  };
  const setChecked = async (locator: Locator, checked: boolean, options?: ClickOptions) => {
    if ((await locator.isChecked()) === checked) return;
    await press(locator, options);
    if (options?.trial) return;
    const deadline = Date.now() + PRESS_TIMEOUT_MS;
    while ((await locator.isChecked()) !== checked) {
      if (Date.now() >= deadline)
        throw new Error(`${String(locator)} did not turn ${checked ? "on" : "off"}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  proto.check = function check(this: Locator, options?: Parameters<Locator["check"]>[0]) {
    return setChecked(this, true, options);
  };
  proto.uncheck = function uncheck(this: Locator, options?: Parameters<Locator["uncheck"]>[0]) {
    return setChecked(this, false, options);
  };
  proto.setChecked = function setCheckedTo(
    this: Locator,
    checked: boolean,
    options?: Parameters<Locator["setChecked"]>[1],
  ) {
    return setChecked(this, checked, options);
  };
}
