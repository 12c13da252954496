import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";
import { scrollTo } from "../player";

const GALLERY = "/custom/component-gallery";

/** For every control of `selector` on screen: does a tap at its middle reach that control itself? */
async function tapTargets(page: Page, selector: string): Promise<{ label: string; reaches: string }[]> {
  return (await page.evaluate(
    `((selector) => [...document.querySelectorAll(selector)].flatMap((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || x > innerWidth || y < 0 || y > innerHeight) return [];
      const hit = document.elementFromPoint(x, y);
      const owner = hit && hit.closest('[role="button"],[role="link"]');
      return [{ label: el.getAttribute("aria-label"), reaches: owner === el ? "itself" : (owner && owner.getAttribute("aria-label")) || "nothing" }];
    }))(${JSON.stringify(selector)})`,
  )) as { label: string; reaches: string }[];
}

e2eTest(
  "on a small station tile the play button and the bookmark each take their own taps",
  async ({ page, web }) => {
    await page.goto(`${web}${GALLERY}`);
    const play = page.getByRole("button", { name: "Play The Ridge", exact: true });
    await scrollTo(page, play);
    // Let the list finish drawing around the tile before the taps are aimed.
    await page.waitForTimeout(300);

    const controls = await tapTargets(
      page,
      '[aria-label^="Play "],[aria-label^="Pause "],[aria-label^="Bookmark "]',
    );
    assert.ok(
      controls.some((c) => c.label === "Play The Ridge"),
      `no play button on screen: ${JSON.stringify(controls)}`,
    );
    assert.deepEqual(
      controls.filter((c) => c.reaches !== "itself"),
      [],
      "a tap at the middle of a control reached another one",
    );

    // A real tap at the middle of the play button starts the station; the bookmark never hears of it.
    const box = await play.first().boundingBox();
    assert.ok(box, "the play button has no box");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page
      .getByRole("button", { name: "Pause The Ridge", exact: true })
      .first()
      .waitFor({ timeout: 15_000 });
    const signInToast = page.getByTestId("pelu-toast-text1").filter({ hasText: "Sign in to save" });
    assert.equal(await signInToast.count(), 0, "the play tap reached the bookmark");

    // The bookmark's own tap, signed out, says why nothing was saved.
    const bookmark = page
      .getByRole("button", { name: "Bookmark The Ridge radio station", exact: true })
      .first();
    const mark = await bookmark.boundingBox();
    assert.ok(mark, "the bookmark has no box");
    await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
    await eventually(async () =>
      assert.ok(await signInToast.isVisible(), "no sign-in prompt after a signed-out save"),
    );
    await page.getByRole("button", { name: "Pause The Ridge", exact: true }).first().waitFor();
  },
);
