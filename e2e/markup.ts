import type { Page } from "playwright-core";

/**
 * What the page's markup gets wrong in ways the browser repairs or React only warns of on the dev server: a
 * `<button>` inside another one, or a link inside another (the inner one's presses reach the outer one, and
 * the page is no valid HTML), and two children of one parent with the same React key (one of them may be
 * dropped or duplicated on the next update). Each fault is one line naming where it is.
 */
export async function markupFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(MARKUP_PROBE)) as string[];
}

// Runs in the page, as a string so the test runner's transpiler adds nothing the browser lacks.
const MARKUP_PROBE = `(() => {
  const faults = [];
  const where = (el) => {
    const id = el.closest("[data-testid]")?.getAttribute("data-testid");
    const label = el.getAttribute("aria-label");
    return [id && "in " + id, label && "label " + JSON.stringify(label)].filter(Boolean).join(" ") || el.outerHTML.slice(0, 80);
  };
  for (const inner of document.querySelectorAll("button button"))
    faults.push("a button inside a button: " + where(inner) + " inside " + where(inner.parentElement.closest("button")));
  for (const inner of document.querySelectorAll("a[href] a[href]"))
    faults.push("a link inside a link: " + where(inner) + " inside " + where(inner.parentElement.closest("a[href]")));

  // The component tree React keeps for the page: keys are kept in the export as on the dev server.
  const rootEl = document.getElementById("root");
  const containerKey = rootEl && Object.keys(rootEl).find((k) => k.startsWith("__reactContainer$"));
  let fiber = containerKey ? rootEl[containerKey] : null;
  if (fiber && fiber.stateNode && fiber.stateNode.current) fiber = fiber.stateNode.current;
  const nameOf = (f) => (typeof f.type === "string" ? f.type : (f.type && (f.type.displayName || f.type.name)) || "?");
  const owner = (f) => {
    const names = [];
    for (let at = f; at && names.length < 4; at = at.return) if (at.type && typeof at.type !== "string") names.push(nameOf(at));
    return names.join(" < ");
  };
  const stack = fiber ? [fiber] : [];
  while (stack.length) {
    const parent = stack.pop();
    const keys = new Set();
    for (let child = parent.child; child; child = child.sibling) {
      if (child.key !== null && child.key !== undefined) {
        if (keys.has(child.key)) faults.push("two children with the key " + JSON.stringify(child.key) + " in " + owner(parent));
        keys.add(child.key);
      }
      stack.push(child);
    }
  }
  return faults;
})()`;
