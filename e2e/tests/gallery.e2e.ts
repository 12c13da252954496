import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS, e2eTest } from "../harness";

const GALLERY = path.resolve(__dirname, "../../local-services/content/custom/component-gallery.json");

interface GalleryCollection {
  id?: string;
  layout?: string;
  cardType?: string;
  items?: { id?: string }[];
}

/** Cards whose test ids do not end in their item's id: event dates go by their date, people carry none. */
const CARDS_WITHOUT_ITEM_IDS = new Set(["eventDate", "person"]);

/** The gallery's collections, as the sample content lays them out. */
function galleryCollections(): GalleryCollection[] {
  const page = JSON.parse(readFileSync(GALLERY, "utf8")) as { mobileComponents: Record<string, unknown>[] };
  return page.mobileComponents.flatMap((component) => {
    const value = (component.collection ?? component.featuredThreeTiles) as GalleryCollection | undefined;
    return value ? [value] : [];
  });
}

interface Seen {
  rows: string[];
  cards: string[];
}

/** The rows on screen now, and the card ids drawn inside collection rows. */
async function seenNow(page: Page, itemIds: string[]): Promise<Seen> {
  return (await page.evaluate(
    `((ids) => {
      const rows = [...document.querySelectorAll('[data-testid^="pelu-listing-row-"]')];
      const cards = [];
      for (const row of rows) {
        if (row.getAttribute("data-testid") !== "pelu-listing-row-collection") continue;
        for (const el of row.querySelectorAll('[data-testid^="pelu-"]')) {
          const testId = el.getAttribute("data-testid");
          const id = ids.find((candidate) => testId.endsWith("-" + candidate));
          if (id) cards.push(testId);
        }
      }
      return { rows: rows.map((row) => row.getAttribute("data-testid")), cards };
    })(${JSON.stringify(itemIds)})`,
  )) as Seen;
}

e2eTest(
  "the component gallery renders its rails and grids with their cards",
  async ({ page, web }) => {
    const collections = galleryCollections();
    const itemIds = [
      ...new Set(collections.flatMap((c) => (c.items ?? []).flatMap((item) => (item.id ? [item.id] : [])))),
    ];
    const pageErrors: string[] = [];
    page.on("pageerror", (err) => pageErrors.push(err.message));

    await page.goto(`${web}/custom/component-gallery`);
    const list = page.getByTestId("pelu-listing-screen");
    await list.waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-listing-heading").filter({ hasText: "Component gallery" }).waitFor();

    // The list is windowed: only rows near the view exist, so the page is scrolled through and what shows is
    // gathered on the way.
    const rows = new Set<string>();
    const cards = new Set<string>();
    const box = await list.boundingBox();
    assert.ok(box, "the listing has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let lastRowCount = -1;
    let unchanged = 0;
    for (let step = 0; step < 200 && unchanged < 8; step += 1) {
      const seen = await seenNow(page, itemIds);
      seen.rows.forEach((row) => rows.add(row));
      seen.cards.forEach((card) => cards.add(card));
      const atEnd = (await page.evaluate(`(() => {
        const el = document.querySelector('[data-testid="pelu-listing-screen"]');
        return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      })()`)) as boolean;
      unchanged = atEnd && rows.size === lastRowCount ? unchanged + 1 : 0;
      lastRowCount = rows.size;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }

    const rowKinds = [...rows];
    for (const kind of [
      "richTextSection",
      "featureBlock",
      "collection",
      "featuredThreeTiles",
      "accordion",
      "categories",
      "adSlot",
    ]) {
      assert.ok(
        rowKinds.includes(`pelu-listing-row-${kind}`),
        `no ${kind} row appeared; rows seen: ${rowKinds.join(", ")}`,
      );
    }
    // Kinds the app does not draw leave no row behind.
    for (const kind of ["toplinks", "assetLibrary", "singleImage"]) {
      assert.ok(!rowKinds.includes(`pelu-listing-row-${kind}`), `a ${kind} row appeared`);
    }

    // Every collection draws at least its first cards, rails and grids alike.
    const cardIds = [...cards];
    const countable = collections.filter(
      (collection) => !CARDS_WITHOUT_ITEM_IDS.has(collection.cardType ?? ""),
    );
    const withCards = countable.filter((collection) =>
      (collection.items ?? []).some(
        (item) => item.id && cardIds.some((card) => card.endsWith(`-${item.id}`)),
      ),
    );
    const layouts = new Set(withCards.map((collection) => collection.layout ?? "Rail"));
    assert.ok(
      layouts.has("Rail") && layouts.has("Card Grid"),
      `cards only in layouts ${[...layouts].join(", ")}`,
    );
    assert.ok(
      withCards.length === countable.length,
      `only ${withCards.length} of ${countable.length} collections drew cards: ${countable
        .filter((c) => !withCards.includes(c))
        .map((c) => c.id)
        .join(", ")}`,
    );
    assert.deepEqual(pageErrors, [], "the page threw");

    // One picture of the whole gallery: a window as tall as the list, so every row is drawn at once.
    await page.evaluate(`document.querySelector('[data-testid="pelu-listing-screen"]').scrollTo(0, 0)`);
    const height = (await page.evaluate(
      `document.querySelector('[data-testid="pelu-listing-screen"]').scrollHeight`,
    )) as number;
    await page.setViewportSize({ width: 412, height: Math.min(Math.max(height, 915), 30_000) });
    await page.waitForTimeout(2_500);
    await page.screenshot({ path: path.join(ARTIFACTS, "component-gallery.png"), fullPage: true });
  },
  120_000,
);
