import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";

const CONTENT = path.resolve(__dirname, "../../local-services/content");

interface AdSlotValue {
  id: string;
  mode: string;
  size: string;
}

function pageOf(file: string): {
  mobileComponents: Record<string, unknown>[];
  ads?: { targeting?: Record<string, unknown> };
} {
  return JSON.parse(readFileSync(path.join(CONTENT, file), "utf8"));
}

interface Banner {
  unit: string | null;
  sizes: string | null;
  targeting: Record<string, unknown>;
  width: number;
  height: number;
}

async function bannerIn(page: Page, slotTestId: string): Promise<Banner> {
  const banner = page.locator(`[data-testid="${slotTestId}"] [data-testid="pelu-ad-banner"]`);
  await banner.waitFor({ timeout: 20_000 });
  return banner.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      unit: el.getAttribute("data-ad-unit"),
      sizes: el.getAttribute("data-ad-sizes"),
      targeting: JSON.parse(el.getAttribute("data-ad-targeting") ?? "{}"),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  });
}

interface Recorded {
  service: string;
  method: string;
  args: unknown[];
}

const recorded = (page: Page) =>
  page.evaluate(
    `(globalThis.__peluCallLog ? globalThis.__peluCallLog.calls() : []).map((c) => ({ service: c.service, method: c.method, args: c.args }))`,
  ) as Promise<Recorded[]>;

e2eTest(
  "the home feed shows its banner places at their positions with unit, sizes and targeting, and a card tap reaches the recorder",
  async ({ page, web }) => {
    const home = pageOf("index.json");
    const pageErrors: string[] = [];
    page.on("pageerror", (err) => pageErrors.push(err.message));
    await page.goto(`${web}/home`);
    await page.getByTestId("pelu-listing-screen").waitFor({ timeout: 20_000 });

    // The list's header slot, with the page's targeting and its own id.
    const top = await bannerIn(page, "pelu-ad-slot-ad-slot-listing-top");
    assert.equal(top.unit, "/6499/example/banner", "a development build uses the published test unit");
    assert.equal(top.sizes, "BANNER,LARGE_BANNER");
    assert.deepEqual(top.targeting, { ...home.ads?.targeting, "ad-slot-id": "ad-slot-listing-top" });
    assert.deepEqual([top.width, top.height], [320, 100]);

    // The editor's phone slot sits in the row of its place in the page; the desktop one draws nothing.
    const slots = home.mobileComponents.flatMap((component, index) =>
      component.adSlot ? [{ index, ...(component.adSlot as AdSlotValue) }] : [],
    );
    const mobile = slots.find((slot) => slot.mode === "mobile");
    const desktop = slots.find((slot) => slot.mode !== "mobile");
    assert.ok(mobile && desktop, "the sample home feed has a phone slot and a desktop slot");
    const rows = (await page.evaluate(
      `[...document.querySelectorAll('[data-testid^="pelu-listing-row-"]')].map((row) => ({ id: row.getAttribute("data-testid"), slot: row.querySelector('[data-testid^="pelu-ad-slot-"]')?.getAttribute("data-testid") ?? null }))`,
    )) as { id: string; slot: string | null }[];
    assert.equal(
      rows[mobile.index]?.slot,
      `pelu-ad-slot-${mobile.id}`,
      `rows: ${JSON.stringify(rows.slice(0, 5))}`,
    );
    // Slots load when they come into view; under the home's header the first one may start below the fold.
    await page.locator(`[data-testid="pelu-ad-slot-${mobile.id}"]`).scrollIntoViewIfNeeded();
    const slot = await bannerIn(page, `pelu-ad-slot-${mobile.id}`);
    assert.equal(slot.sizes, "MEDIUM_RECTANGLE");
    assert.deepEqual(slot.targeting, { ...home.ads?.targeting, "ad-slot-id": mobile.id });
    assert.deepEqual([slot.width, slot.height], [300, 250]);
    assert.equal(await page.locator(`[data-testid="pelu-ad-slot-${desktop.id}"]`).count(), 0);

    // The screen view of the home feed is recorded.
    await eventually(async () => {
      const calls = await recorded(page);
      assert.ok(
        calls.some((c) => c.method === "logScreenView" && JSON.stringify(c.args).includes("Home Page")),
        "no Home Page screen view",
      );
    });

    // A tap on a card of the first rail is a content interaction.
    const firstRail = home.mobileComponents.find((component) => component.collection)?.collection as {
      items: { id: string }[];
    };
    const itemId = firstRail.items[0].id;
    const rail = page.locator('[data-testid="pelu-listing-row-collection"]').first();
    // The card itself, not the save or play control laid over it.
    const card = rail
      .locator(`[data-testid$="-${itemId}"]`)
      .and(page.locator(':not([data-testid*="bookmark"]):not([data-testid*="play"])'))
      .first();
    await card.click();
    await eventually(async () => {
      const calls = await recorded(page);
      const event = calls.find(
        (c) => c.service === "analytics" && c.method === "logEvent" && c.args[0] === "content_interaction",
      );
      assert.ok(event, `no content_interaction in ${calls.map((c) => c.method).join(", ")}`);
      assert.equal((event.args[1] as Record<string, unknown>).component_type, "card item");
    });

    // A press on a banner is an ad click with the slot and the targeting.
    await page.goto(`${web}/home`);
    await page
      .locator('[data-testid="pelu-ad-slot-ad-slot-listing-top"] [data-testid="pelu-ad-banner"]')
      .click();
    await eventually(async () => {
      const calls = await recorded(page);
      const click = calls.find((c) => c.method === "logEvent" && c.args[0] === "pelu_ad_click");
      assert.ok(click, "no pelu_ad_click");
      assert.equal((click.args[1] as Record<string, unknown>).ad_slot_id, "ad-slot-listing-top");
    });
    assert.deepEqual(pageErrors, [], "the page threw");
  },
  120_000,
);

e2eTest("the component gallery links to the page of recorded tracking calls", async ({ page, web }) => {
  await page.goto(`${web}/custom/component-gallery`);
  await page.getByTestId("pelu-listing-screen").waitFor({ timeout: 20_000 });
  await page.getByText("recorded tracking calls", { exact: true }).first().click();
  await page.getByTestId("pelu-tracking-log").waitFor();
  await eventually(async () => {
    const methods = await page.getByTestId("pelu-tracking-log-method").allTextContents();
    assert.ok(methods.includes("logScreenView"), `recorded: ${methods.join(", ")}`);
  });
});
