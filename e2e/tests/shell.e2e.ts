import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually, goInApp, unnamedPressables } from "../helpers";

const pathOf = (url: string) => new URL(url).pathname;

e2eTest(
  "a fresh signed-out visitor sees the splash for at most 5000 ms, then sign-up",
  async ({ page, web }) => {
    await page.goto(web);
    await page.getByTestId("pelu-splash").waitFor();
    // Timed from the splash itself, so a slow bundle load on a busy machine does not count against it.
    const shownAt = Date.now();
    await page.waitForURL((url) => pathOf(url.toString()) === "/signup", { timeout: 8_000 });
    assert.ok(Date.now() - shownAt <= 5_000 + 1_000, `the splash held for ${Date.now() - shownAt} ms`);
  },
);

e2eTest("a returning device goes to sign-in after the splash", async ({ page, context, web }) => {
  await context.addInitScript(() => window.localStorage.setItem("is_returning_user", "true"));
  await page.goto(web);
  await page.waitForURL((url) => pathOf(url.toString()) === "/signin", { timeout: 8_000 });
});

e2eTest(
  "a minimum runtime version above the app's shows the update panel in place of the app",
  async ({ page, web, services }) => {
    await page.route(`${services}/api/mobile/custom/profile-account-content`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data = { ...body.data, minimumRuntimeVersion: "99.0.0", minimumRuntimeVersionEnabled: true };
      await route.fulfill({
        response,
        json: body,
        headers: { ...response.headers(), etag: '"forced-update"' },
      });
    });
    await page.goto(web);
    await page.getByTestId("pelu-update-panel").waitFor({ timeout: 10_000 });
    assert.equal(
      await page.getByTestId("pelu-splash").count(),
      0,
      "the app still shows behind the update panel",
    );
    await page.unrouteAll({ behavior: "wait" });
  },
);

const ERROR_TEXTS = {
  api404Error: ["This one’s done a runner", "Go to Home", "Have another crack"],
  networkError: ["You're off the grid!", "Retry", "Check Settings"],
  generalError: ["Something’s munted", "kick it in the guts", "Report Issue"],
} as const;

e2eTest(
  "the error screen shows each error type's texts, and an unknown type the general one",
  async ({ page, web }) => {
    for (const [type, texts] of [
      ...Object.entries(ERROR_TEXTS),
      ["nonsense", ERROR_TEXTS.generalError] as const,
    ]) {
      await page.goto(`${web}/api-error?errorType=${type}`);
      await page.getByTestId("pelu-error-screen").waitFor();
      for (const text of texts) {
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
      }
    }
    // A retry address from the link that is not an app path goes home, not to another site.
    await page.goto(`${web}/api-error?errorType=networkError&fromPath=//evil.example/x`);
    await page.getByText("Retry", { exact: true }).first().click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/home");
  },
);

e2eTest(
  "the More button opens the More sheet with its items, and a tap on one navigates",
  async ({ page, web }) => {
    await page.goto(`${web}/home`);
    await page.getByTestId("pelu-more-tab-button").click();
    await page.getByTestId("pelu-more-sheet").waitFor();
    // The fixed rows, then the CMS document's own.
    for (const item of ["account", "ridge-top-500", "events", "videos"]) {
      await page.getByTestId(`more-menu-item-${item}`).first().waitFor();
    }
    await page.getByTestId("more-menu-item-events").first().click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/events");
  },
);

e2eTest(
  "the More sheet, mounted shut once the sheet control arrives, takes no tap meant for the screen; opened, a tap on its backdrop closes it",
  async ({ page, web }) => {
    // How each sheet backdrop takes touches at the moment it is put in the page, before any frame of the
    // sheet control's own has run: a hidden layer over the whole screen that takes them swallows the tap.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __backdrops: string[] }).__backdrops = seen;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const found = node.matches('[aria-label="Bottom sheet backdrop"]')
              ? [node]
              : [...node.querySelectorAll('[aria-label="Bottom sheet backdrop"]')];
            for (const backdrop of found) seen.push(getComputedStyle(backdrop).pointerEvents);
          }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${web}/home`);
    await page.locator("#pelu-listing-home-list").waitFor({ timeout: 20_000 });
    // The sheet control comes after the first screen (at the first touch, or a moment after the load).
    const backdrops = () =>
      page.evaluate(() => (window as unknown as { __backdrops: string[] }).__backdrops.slice());
    await eventually(async () => assert.ok((await backdrops()).length > 0, "no sheet mounted"), 15_000);
    assert.deepEqual([...new Set(await backdrops())], ["none"]);
    await page.getByTestId("home-pill-podcasts").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/home/podcasts", { timeout: 5_000 });

    await page.getByTestId("pelu-more-tab-button").click();
    await page.getByTestId("pelu-more-sheet").waitFor();
    await page.waitForTimeout(500);
    const sheet = page.getByTestId("pelu-more-sheet");
    const top = (await sheet.boundingBox())?.y ?? 0;
    assert.ok(top > 20, `the sheet starts ${top} px from the top`);
    // Above the sheet, on the backdrop over the header.
    await page.mouse.click(200, top / 2);
    // A shut sheet rests below the screen.
    await eventually(
      async () => assert.ok(((await sheet.boundingBox())?.y ?? 0) >= 915, "the sheet is open"),
      5_000,
    );
    await page.getByTestId("home-pill-videos").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/home/videos", { timeout: 5_000 });
  },
);

e2eTest(
  "the More sheet's Countdowns row opens its countdown, with no missing segment in the path",
  async ({ page, web }) => {
    await page.goto(`${web}/home`);
    await page.getByTestId("pelu-more-tab-button").click();
    await page.getByTestId("pelu-more-sheet").waitFor();
    await page.getByTestId("more-menu-item-ridge-top-500").first().click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/countdowns/ridge-top-500");
    assert.ok(!page.url().includes("undefined"), page.url());
  },
);

e2eTest("a toast shows and goes by itself after 5000 ms", async ({ page, web }) => {
  await page.goto(`${web}/home`);
  // The toast host is drawn with the app's frame, beside the tabs.
  await page.getByTestId("pelu-more-tab-button").waitFor();
  await eventually(async () => assert.ok(await page.evaluate(`Boolean(globalThis.__pelu)`)));
  const shownAt = Date.now();
  await page.evaluate(
    `globalThis.__pelu.showToast({ type: "success", text1: "Saved to your library", text2: "Find it under Your Library" })`,
  );
  const toast = page.getByTestId("pelu-toast-text1").filter({ hasText: "Saved to your library" });
  await toast.waitFor({ state: "visible" });
  // A hidden toast slides out and fades to nothing.
  const opacity = () =>
    page.getByTestId("toastAnimatedContainer").evaluate((el) => Number(getComputedStyle(el).opacity));
  await eventually(async () => assert.equal(await opacity(), 1, "the toast never showed fully"), 3_000);
  await eventually(async () => assert.equal(await opacity(), 0), 9_000);
  const shownFor = Date.now() - shownAt;
  assert.ok(shownFor >= 4_500, `the toast went after only ${shownFor} ms`);
});

e2eTest(
  "every pressable on the home, More and error screens has a role, an accessible name and a hint",
  async ({ page, web }) => {
    const audit = () => unnamedPressables(page);
    await page.goto(`${web}/home`);
    await page.getByTestId("pelu-more-tab-button").waitFor();
    assert.deepEqual(await audit(), [], "home tab bar");
    await page.getByTestId("pelu-more-tab-button").click();
    await page.getByTestId("pelu-more-sheet").waitFor();
    assert.deepEqual(await audit(), [], "More sheet");
    await page.goto(`${web}/api-error?errorType=generalError`);
    await page.getByTestId("pelu-error-screen").waitFor();
    assert.deepEqual(await audit(), [], "error screen");
  },
);

e2eTest(
  "a tap where a tab lies while a modal sheet is open does not navigate: the sheet covers the bars",
  async ({ page, web }) => {
    await page.goto(`${web}/radio/the-ridge`);
    await page.getByTestId("pelu-radio-card-play-theridge").click({ timeout: 30_000 });
    await page.getByTestId("pelu-player-minimized-container").waitFor({ timeout: 15_000 });
    await goInApp(page, "/podcasts/song-stories");
    await page.getByTestId("pelu-podcast-options").click({ timeout: 30_000 });
    const option = page.locator('[aria-label="Bottom Sheet"]').getByText("Like", { exact: true });
    await option.waitFor();
    // The Library tab's place: a finger there meets the sheet, not the tab.
    const tab = await page.getByRole("tab", { name: "Library tab" }).boundingBox();
    assert.ok(tab, "no Library tab");
    const at = { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 };
    // Once the sheet has come up (its backdrop takes touches from then on).
    await eventually(async () =>
      assert.equal(
        await page.evaluate(
          ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[aria-label="Library tab"]')),
          at,
        ),
        false,
        "the Library tab shows through the open sheet's backdrop",
      ),
    );
    await page.mouse.click(at.x, at.y);
    // Its backdrop above it closes it, and the page is still there (a navigation would long be done by then).
    await page.mouse.click(at.x, 120);
    await option.waitFor({ state: "detached", timeout: 10_000 });
    assert.equal(pathOf(page.url()), "/podcasts/song-stories");
  },
);
