import type { Page } from "playwright-core";

/**
 * What a listener would see as drawn wrong on the screen as it stands: text of one element over another's, text
 * with no margin at the screen's side, an element reaching past the viewport's sides, a control whose middle
 * another control covers, page content drawn over an open sheet or player, a row of an open sheet off the
 * screen or under the app's bars, and anything showing through the home header's rows.
 * Each fault is one line naming the pieces involved.
 *
 * Only what can be seen counts: text clipped away by a scroller, made transparent, or covered by another
 * layer (the dimmed backdrop of a sheet, say) is left out, so what lies under an open sheet is not compared.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(LAYOUT_PROBE)) as string[];
}

/** Brings every scroller of the screen back to its top. */
export async function scrollAllToTop(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    for (const el of document.querySelectorAll("*")) if (el.scrollTop > 0 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) el.scrollTop = 0;
  })()`);
}

/** The screen's scrollers that hold a page: tall and wide enough, and with more than they show. */
const SCROLLERS = `[...document.querySelectorAll("*")].filter((el) => {
  const style = getComputedStyle(el);
  if (!/(auto|scroll)/.test(style.overflowY)) return false;
  const rect = el.getBoundingClientRect();
  return el.scrollHeight > el.clientHeight + 4 && rect.width > innerWidth / 2 && rect.height > 200 && rect.bottom > 0 && rect.top < innerHeight;
})`;

/** The page's own scroller: the biggest of them outside the sheets. */
const MAIN_SCROLLER = `(${SCROLLERS}
  .filter((el) => !el.closest('[aria-label="Bottom Sheet"]'))
  .sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0])`;

/** Scrolls the screen's main scroller one step down; false once it is at the end (or there is none). */
export async function scrollMainStep(page: Page): Promise<boolean> {
  return (await page.evaluate(`(() => {
    const scrollers = ${SCROLLERS};
    // The biggest one that can still move: a sheet's list before the page under it.
    const main = scrollers
      .filter((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 2)
      .sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
    if (!main) return false;
    main.scrollTop += Math.round(main.clientHeight * 0.8);
    return true;
  })()`)) as boolean;
}

/** The app's bars at the screen's bottom: the tab bar and the mini player over it. */
export const BARS_SELECTOR =
  '[data-testid="pelu-bashful-tab-bar"], [data-testid="pelu-player-minimized-container"]';

/** Layers over the page: the app's own bars, which the page scrolls under, and sheets, their backdrops and the player. */
export const LAYER_SELECTOR =
  '[aria-label="Bottom Sheet"], [aria-modal="true"], [role="dialog"], [aria-label*="backdrop" i], [data-testid="pelu-bashful-tab-bar"], [data-testid="pelu-global-player"], [data-testid="pelu-player-expanded"]';

// Runs in the page, as a string so the test runner's transpiler adds nothing the browser lacks.
const LAYOUT_PROBE = `(() => {
  const vw = document.documentElement.clientWidth;
  // Text nearer the screen's side than this has no margin.
  const EDGE = 4;
  const vh = window.innerHeight;
  const faults = [];
  const describe = (el) => {
    const id = el.closest("[data-testid]")?.getAttribute("data-testid");
    const label = el.getAttribute("aria-label");
    const text = (el.innerText || el.textContent || "").trim().replace(/\\s+/g, " ").slice(0, 40);
    return [el.tagName.toLowerCase(), id && "in " + id, label && "label " + JSON.stringify(label), text && JSON.stringify(text)]
      .filter(Boolean)
      .join(" ");
  };
  const cut = (a, b) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };
  const styles = new Map();
  const styleOf = (el) => {
    let style = styles.get(el);
    if (!style) {
      style = getComputedStyle(el);
      styles.set(el, style);
    }
    return style;
  };
  const shown = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const style = styleOf(at);
      if (style.display === "none" || Number(style.opacity) < 0.05) return false;
    }
    return styleOf(el).visibility !== "hidden";
  };
  // The part of an element's box its clipping ancestors let through (null when none of it is).
  const clipped = (el, box = el.getBoundingClientRect()) => {
    let rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    let fixed = styleOf(el).position === "fixed";
    for (let at = el.parentElement; at && rect && !fixed; at = at.parentElement) {
      const style = styleOf(at);
      const r = at.getBoundingClientRect();
      if (style.overflowX !== "visible") rect = cut(rect, { left: r.left, right: r.right, top: -1e9, bottom: 1e9 });
      if (rect && style.overflowY !== "visible") rect = cut(rect, { left: -1e9, right: 1e9, top: r.top, bottom: r.bottom });
      if (style.position === "fixed") fixed = true;
    }
    return rect;
  };
  const viewport = { left: 0, top: 0, right: vw, bottom: vh };
    const LAYERS = ${JSON.stringify(LAYER_SELECTOR)};
  // The topmost element drawn at a point that a listener can see (layers faded out to nothing are passed over).
  const topAt = (x, y) => document.elementsFromPoint(x, y).find((el) => shown(el)) ?? null;
  // A rail moves sideways (a scroller, or a strip dragged under a clipping frame as wide as the screen), and
  // the card it cuts at the screen's edge (the next one) is meant to run off it. A card it shows whole keeps the
  // screen's margins like anything else.
  const isRail = (at) => {
    const overflow = styleOf(at).overflowX;
    return /(auto|scroll)/.test(overflow) || (overflow !== "visible" && at.scrollWidth > at.clientWidth + 1 && at.clientWidth >= vw * 0.6);
  };
  const inRail = (el) => {
    for (let at = el.parentElement; at; at = at.parentElement) if (isRail(at)) return true;
    return false;
  };
  const cutByRail = (el) => {
    let rail = el.parentElement;
    while (rail && !isRail(rail)) rail = rail.parentElement;
    if (!rail) return false;
    const frame = rail.getBoundingClientRect();
    for (let at = el; at && at !== rail; at = at.parentElement) {
      const r = at.getBoundingClientRect();
      if (r.width > 0 && (r.left < frame.left - 1 || r.right > frame.right + 1)) return true;
    }
    return false;
  };
  // The hit test must see every layer, also those drawn to let touches through.
  const probeStyle = document.createElement("style");
  // An id in the selector outranks the class rules that turn touches off (a selector of classes alone would not).
  probeStyle.textContent = "*:not(#layout-probe-none) { pointer-events: auto !important; }";
  document.head.appendChild(probeStyle);
  try {
    // Sides: the outermost element of each run that reaches past the viewport's left or right edge.
    const past = [];
    for (const el of document.body.querySelectorAll("*")) {
      if (past.some((outer) => outer.contains(el))) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || !shown(el)) continue;
      const rect = clipped(el, box);
      if (!rect || rect.right - rect.left < 1 || rect.bottom - rect.top < 1) continue;
      if (rect.bottom <= 0 || rect.top >= vh) continue;
      if (rect.left < -1 || rect.right > vw + 1) {
        past.push(el);
        faults.push("past the sides (" + Math.round(rect.left) + ".." + Math.round(rect.right) + " of " + vw + "): " + describe(el));
      }
    }
    // The app's frame never scrolls: a frame moved by the browser (to bring a focused element into view, say)
    // leaves the header off screen and a blank band under the tab bar.
    for (const el of [document.documentElement, document.body, ...document.body.querySelectorAll("*")]) {
      if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
      const style = styleOf(el);
      const scrolls = (overflow) => /(auto|scroll)/.test(overflow) && el !== document.documentElement && el !== document.body;
      if ((el.scrollTop !== 0 && !scrolls(style.overflowY)) || (el.scrollLeft !== 0 && !scrolls(style.overflowX)))
        faults.push("moved though it does not scroll (" + el.scrollLeft + ", " + el.scrollTop + "): " + describe(el));
    }
    if (document.documentElement.scrollWidth > vw + 1)
      faults.push("the page scrolls sideways: " + document.documentElement.scrollWidth + " px wide");

    // Text: every line of visible text that is the topmost thing where it is drawn.
    // Whether what is drawn over a point leaves the element there to be seen: boxes with no paint of their own
    // (other text, empty layers) do; a filled box, a picture or a dimmed backdrop does not.
    const paints = (el) => {
      if (!shown(el)) return false;
      if (/^(IMG|VIDEO|CANVAS|IFRAME|INPUT|TEXTAREA|SELECT|svg)$/.test(el.tagName)) return true;
      const style = styleOf(el);
      if (style.backgroundImage !== "none") return true;
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor);
      const parts = alpha ? alpha[1].split(",").map(Number) : [];
      return parts.length === 4 ? parts[3] > 0.05 : style.backgroundColor !== "transparent" && parts.length === 3;
    };
    const ownText = (el) => shown(el) && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    const visibleAt = (owner, x, y) => {
      const own = owner.closest(LAYERS);
      for (const el of document.elementsFromPoint(x, y)) {
        if (!shown(el)) continue;
        if (el === owner || owner.contains(el) || el.contains(owner)) return true;
        // The app's bars and the player stand over the page: what scrolls under them is out of sight.
        const layer = el.closest(LAYERS);
        if (layer && layer !== own && !layer.contains(owner)) return false;
        if (paints(el)) return false;
      }
      return false;
    };
    const lines = [];
    const cutText = new Set();
    // The box that cuts a line of text short, when nothing tells the listener so: no ellipsis, no line clamp,
    // no scroller that the rest scrolls in from, no rail whose next card runs off the screen.
    const cutOff = (owner, r) => {
      for (let at = owner; at && at !== document.body; at = at.parentElement) {
        const style = styleOf(at);
        if (style.position === "fixed") return null;
        const box = at.getBoundingClientRect();
        const across = style.overflowX !== "visible" && (r.right > box.right + 2 || r.left < box.left - 2);
        const down = style.overflowY !== "visible" && (r.bottom > box.bottom + 2 || r.top < box.top - 2);
        if (!across && !down) continue;
        if (across && /(auto|scroll)/.test(style.overflowX)) return null;
        if (down && /(auto|scroll)/.test(style.overflowY)) return null;
        for (let on = owner; on; on = on.parentElement) {
          const look = styleOf(on);
          if (look.textOverflow === "ellipsis" || (look.webkitLineClamp && look.webkitLineClamp !== "none")) return null;
          if (on === at) break;
        }
        return inRail(owner) ? null : at;
      }
      return null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      // Words inside pictures (an SVG logo's name) are the picture's, not the page's text.
      if (!owner || !node.textContent.trim() || owner.closest("script, style, noscript, title, svg")) continue;
      if (!shown(owner)) continue;
      const clip = clipped(owner);
      if (!clip) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const inClip = cut(r, clip);
        const seen = inClip && cut(inClip, viewport);
        if (!seen || seen.right - seen.left < 2 || seen.bottom - seen.top < 2) continue;
        if (!visibleAt(owner, (seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2)) continue;
        // Whole lines only: one a scroller cuts at the screen's edge (the next card of a rail) is meant to be.
        const whole = r.left >= seen.left - 0.5 && r.right <= seen.right + 0.5;
        if (whole && (r.left < EDGE || r.right > vw - EDGE) && !cutByRail(owner))
          faults.push("text against the screen's edge (" + Math.round(r.left) + ".." + Math.round(r.right) + "): " + JSON.stringify(node.textContent.trim().slice(0, 40)) + " (" + describe(owner) + ")");
        const cutBy = cutOff(owner, r);
        if (cutBy && !cutText.has(owner)) {
          cutText.add(owner);
          faults.push("text cut off by its box with no ellipsis: " + JSON.stringify(node.textContent.trim().slice(0, 40)) + " (" + describe(owner) + ", cut by " + describe(cutBy) + ")");
        }
        // The glyphs' core: a line box's leading above and below its letters may touch its neighbour's.
        const inset = (seen.bottom - seen.top) * 0.25;
        lines.push({ owner, text: node.textContent.trim(), rect: { left: seen.left + 1, right: seen.right - 1, top: seen.top + inset, bottom: seen.bottom - inset } });
      }
    }
    const reported = new Set();
    for (let i = 0; i < lines.length; i += 1) {
      for (let j = i + 1; j < lines.length; j += 1) {
        const a = lines[i];
        const b = lines[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (!cut(a.rect, b.rect)) continue;
        const key = a.text + "|" + b.text;
        if (reported.has(key)) continue;
        reported.add(key);
        faults.push("text overlaps text: " + JSON.stringify(a.text.slice(0, 40)) + " (" + describe(a.owner) + ") and " + JSON.stringify(b.text.slice(0, 40)) + " (" + describe(b.owner) + ")");
      }
    }

    // Controls: the middle of each one a listener can see must take its own taps, not another control's.
    const CONTROL = '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"], button, a[href]';
    const edgeLine = (el, side) => {
      const style = styleOf(el);
      return parseFloat(style["border" + side + "Width"]) > 0 && !/rgba\([^)]*, 0\)/.test(style["border" + side + "Color"]);
    };
    // The box a listener sees, against a side: filled, or outlined on that side. Spanning the whole width, only
    // an outline counts (a video or a picture may fill the screen's width by design, an outlined pill may not);
    // a line under a tab is no side at all.
    const framedAt = (el, side) => {
      const wide = el.getBoundingClientRect().width >= vw - 4;
      return edgeLine(el, side) || (!wide && paints(el));
    };
    for (const control of document.querySelectorAll(CONTROL)) {
      if (!shown(control) || control.closest('[aria-hidden="true"]')) continue;
      const box = clipped(control);
      const seen = box && cut(box, viewport);
      if (!seen || seen.right - seen.left < 4 || seen.bottom - seen.top < 4) continue;
      // A button drawn as a box (a pill, a filled button) keeps the screen's side margins, unless it belongs to
      // the app's own bars or runs in a rail.
      if (!control.closest(LAYERS) && !cutByRail(control)) {
        // What the part's clipping frames let show: a moving effect inside a clipped button stays in it.
        const against = [control, ...control.querySelectorAll("*")].find((part) => {
          const r = shown(part) && part.getBoundingClientRect().width > 0 && clipped(part);
          if (!r || r.left < -1 || r.right > vw + 1) return false;
          return (r.left < 2 && framedAt(part, "Left")) || (r.right > vw - 2 && framedAt(part, "Right"));
        });
        if (against) {
          const r = clipped(against);
          faults.push("a control's box against the screen's edge (" + Math.round(r.left) + ".." + Math.round(r.right) + "): " + describe(control));
        }
      }
      const hit = topAt((seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      // Beneath a layer it is not part of, a control is out of reach by design.
      const layer = hit.closest(LAYERS);
      if (layer && !layer.contains(control)) continue;
      const other = hit.closest(CONTROL);
      if (!other || other.contains(control)) continue;
      faults.push("a control covers another: " + describe(other) + " over " + describe(control));
    }

    // Sheets and the expanded player: nothing of the page may be drawn over them.
    const layers = [...document.querySelectorAll('[aria-label="Bottom Sheet"], [aria-modal="true"], [role="dialog"], [data-testid="pelu-player-expanded"]')];
    for (const layer of layers) {
      if (!shown(layer) || layer.closest('[aria-hidden="true"]')) continue;
      const inClip = clipped(layer);
      const rect = inClip && cut(inClip, viewport);
      if (!rect || rect.right - rect.left < 20 || rect.bottom - rect.top < 20) continue;
      const over = new Set();
      for (let x = 1; x < 6; x += 1) {
        for (let y = 1; y < 6; y += 1) {
          const px = rect.left + ((rect.right - rect.left) * x) / 6;
          const py = rect.top + ((rect.bottom - rect.top) * y) / 6;
          // The first thing drawn there: boxes that paint nothing themselves (empty frames of closed sheets)
          // hide nothing.
          const top = document
            .elementsFromPoint(px, py)
            .find((el) => el === layer || el.contains(layer) || layer.contains(el) || paints(el) || ownText(el));
          if (!top || layer.contains(top) || top.contains(layer)) continue;
          // Another open layer (a sheet over the player, a toast) may stand above this one.
          if (layers.some((other) => other !== layer && other.contains(top))) continue;
          if (top.closest('[role="alert"], [data-testid^="toast"]')) continue;
          over.add(describe(top));
        }
      }
      for (const what of over) faults.push("drawn over an open " + describe(layer).split(" ")[0] + " layer (" + (layer.getAttribute("aria-label") || layer.getAttribute("data-testid") || layer.getAttribute("role")) + "): " + what);
    }

    // Open sheets: every row a sheet's own list lets show lies on the screen, with nothing drawn over it (the
    // tab bar and the player least of all). A row its list scrolls away is out of sight by design.
    const SHEETS = '[aria-label="Bottom Sheet"]';
    const within = (el, stop) => {
      const box = el.getBoundingClientRect();
      let rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let at = el.parentElement; at && rect; at = at.parentElement) {
        const style = styleOf(at);
        const r = at.getBoundingClientRect();
        if (style.overflowX !== "visible") rect = cut(rect, { left: r.left, right: r.right, top: -1e9, bottom: 1e9 });
        if (rect && style.overflowY !== "visible") rect = cut(rect, { left: -1e9, right: 1e9, top: r.top, bottom: r.bottom });
        if (at === stop) break;
      }
      return rect;
    };
    for (const sheet of document.querySelectorAll(SHEETS)) {
      if (!shown(sheet) || sheet.closest('[aria-hidden="true"]')) continue;
      // A shut sheet parked below its frame is clipped away, and one at rest shows some of itself.
      const seenSheet = clipped(sheet);
      if (!seenSheet || seenSheet.bottom - seenSheet.top < 20) continue;
      const rows = [];
      const texts = document.createTreeWalker(sheet, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const owner = node.parentElement;
        if (!owner || !node.textContent.trim() || !shown(owner)) continue;
        rows.push({ owner, what: JSON.stringify(node.textContent.trim().slice(0, 40)) });
      }
      for (const control of sheet.querySelectorAll(CONTROL)) if (shown(control)) rows.push({ owner: control, what: describe(control) });
      const reportedRows = new Set();
      for (const { owner, what } of rows) {
        const rect = within(owner, sheet);
        if (!rect || rect.right - rect.left < 2 || rect.bottom - rect.top < 2 || reportedRows.has(what)) continue;
        const x = (rect.left + rect.right) / 2;
        const y = (rect.top + rect.bottom) / 2;
        if (x < 0 || x > vw || y < 0 || y > vh) {
          reportedRows.add(what);
          faults.push("a sheet's row off the screen (at " + Math.round(x) + ", " + Math.round(y) + "): " + what);
          continue;
        }
        const top = document.elementsFromPoint(x, y).find((el) => shown(el) && (sheet.contains(el) || el.contains(sheet) || paints(el) || ownText(el)));
        if (!top || sheet.contains(top) || top.contains(sheet) || top.closest('[role="alert"], [data-testid^="toast"]')) continue;
        reportedRows.add(what);
        const bar = top.closest(${JSON.stringify(BARS_SELECTOR)});
        faults.push("a sheet's row under " + (bar ? "the " + bar.getAttribute("data-testid") : describe(top)) + " (at " + Math.round(y) + "): " + what);
      }
    }

    // The home header's rows are filled: what scrolls under the header never shows between its pills.
    const homeHeader = document.querySelector('[data-testid="pelu-home-header"]');
    // The header's own filter row stands over the page; a listing's filter row scrolls with it.
    const inScroller = (el) => {
      for (let at = el.parentElement; at; at = at.parentElement) if (/(auto|scroll)/.test(styleOf(at).overflowY)) return true;
      return false;
    };
    const filterRow = homeHeader && shown(homeHeader)
      ? [...document.querySelectorAll('[data-testid="pelu-filter-pills"]')].find((el) => shown(el) && !inScroller(el)) ?? null
      : null;
    const headerRows = [...(homeHeader ? homeHeader.children : []), ...(filterRow ? [filterRow] : [])];
    for (const row of headerRows) {
      if (!shown(row)) continue;
      const inClip = clipped(row);
      const rect = inClip && cut(inClip, viewport);
      if (!rect || rect.bottom - rect.top < 4) continue;
      const through = new Set();
      for (let i = 1; i < 24; i += 1) {
        for (let j = 1; j < 4; j += 1) {
          const px = rect.left + ((rect.right - rect.left) * i) / 24;
          const py = rect.top + ((rect.bottom - rect.top) * j) / 4;
          const top = document.elementsFromPoint(px, py).find((el) => shown(el) && (paints(el) || ownText(el)));
          if (!top || (homeHeader && homeHeader.contains(top)) || (filterRow && filterRow.contains(top))) continue;
          // A sheet, its backdrop or a bar over the header hides it whole.
          if (top.closest(LAYERS)) continue;
          through.add(describe(top));
        }
      }
      for (const what of through) faults.push("shows through the home header's " + (row === filterRow ? "filter" : "pill") + " row: " + what);
    }
  } finally {
    probeStyle.remove();
  }
  return [...new Set(faults)];
})()`;

/**
 * Scrolls the screen's main scroller to its very end (a list that loads more as it nears its end is given
 * the time to) and answers whether its last line stands clear of the app's bars there, as a fault line.
 */
export async function pageEndFaults(page: Page): Promise<string[]> {
  for (let step = 0; step < 40; step += 1) {
    const moved = (await page.evaluate(`(() => {
      const main = ${MAIN_SCROLLER};
      if (!main) return false;
      const before = main.scrollTop;
      main.scrollTop = main.scrollHeight;
      return main.scrollTop !== before;
    })()`)) as boolean;
    if (!moved) break;
    await page.waitForTimeout(600);
  }
  return (await page.evaluate(`(() => {
    const main = ${MAIN_SCROLLER};
    if (!main) return [];
    const vh = window.innerHeight;
    const shown = (el) => {
      for (let at = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === "none" || Number(style.opacity) < 0.05) return false;
      }
      return getComputedStyle(el).visibility !== "hidden";
    };
    const bars = [...document.querySelectorAll(${JSON.stringify(BARS_SELECTOR)})]
      .filter((el) => shown(el))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.top < vh && r.bottom > 0);
    const barsTop = Math.min(vh, ...bars.map((r) => r.top));
    const frame = main.getBoundingClientRect();
    let last = null;
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent.trim() || !shown(owner) || owner.closest(${JSON.stringify(LAYER_SELECTOR)})) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.height < 2 || r.bottom <= frame.top || r.top >= frame.bottom) continue;
        if (!last || r.bottom > last.bottom) last = { bottom: r.bottom, text: node.textContent.trim().slice(0, 40) };
      }
    }
    if (!last || last.bottom <= barsTop + 1) return [];
    return ["the page's last line cannot be scrolled clear of the bars: " + JSON.stringify(last.text) + " ends at " + Math.round(last.bottom) + ", the bars begin at " + Math.round(barsTop)];
  })()`)) as string[];
}
