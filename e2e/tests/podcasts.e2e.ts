import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";
import { audioState, waitForProgress } from "../player";

const SERIES = "/podcasts/the-long-white-case-files";

e2eTest(
  "a podcast series pages through its episodes as the list scrolls, and an episode plays",
  async ({ page, web, control }) => {
    await page.goto(`${web}${SERIES}`);
    await page.getByText("Case 120: The Hokitika Lighthouse Letters").first().waitFor({ timeout: 20_000 });
    const feedPages = async () =>
      (await control.requests())
        .filter((r) => r.path.endsWith("/podcasts/the-long-white-case-files/feed"))
        .map((r) => r.query.page ?? "1");
    // Unscrolled, the page holds the first page's episodes only; the windowed list draws as many rows of it
    // as fall near the screen, so how far down it has drawn is the machine's pace, not the page's content.
    assert.deepEqual(await feedPages(), ["1"]);
    assert.equal(await page.getByText("Case 104:", { exact: false }).count(), 0);

    // Scrolling to the end draws the first page's last episode, 105, and asks for the next page, from 104.
    const scroller = page.getByTestId("pelu-podcast-series-scroll");
    await eventually(
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        assert.ok((await page.getByText("Case 104:", { exact: false }).count()) > 0, "page 2 not drawn yet");
      },
      20_000,
      500,
    );
    await page.getByText("Case 105:", { exact: false }).first().waitFor();
    assert.deepEqual(await feedPages(), ["1", "2"], "page 2 is asked for once");

    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    const third = page.getByTestId("pelu-podcast-episode-play-2");
    await third.waitFor({ timeout: 10_000 });
    await third.scrollIntoViewIfNeeded();
    await third.click();
    await waitForProgress(page, 1);
    const state = await audioState(page);
    assert.match(state?.src ?? "", /\/media\/podcasts\/the-long-white-case-files\/case-118-/);
  },
  120_000,
);

e2eTest(
  "an episode row opens its episode on a press at its title or beside its chip, and its chip plays the episode there",
  async ({ page, web }) => {
    await page.goto(`${web}${SERIES}`);
    const chip = page.getByTestId("pelu-podcast-episode-play-1");
    await chip.waitFor({ timeout: 20_000 });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await waitForProgress(page, 1);
    assert.match((await audioState(page))?.src ?? "", /\/case-119-/);
    assert.equal(new URL(page.url()).pathname, SERIES);

    // Beside the chip, on the row's own line: the row's press.
    const third = page.getByTestId("pelu-podcast-episode-play-2");
    await third.evaluate((el) => el.scrollIntoView({ block: "center" }));
    const box = await third.boundingBox();
    assert.ok(box, "the third row's chip has no box");
    await page.mouse.click(box.x + box.width + 60, box.y + box.height / 2);
    await page.waitForURL(/\/podcasts\/the-long-white-case-files\/episodes\/case-118/, { timeout: 10_000 });

    await page.goto(`${web}${SERIES}`);
    // The title lets a press through to the row under it: a finger's press at the title's middle.
    const title = page.getByText("Case 119: The Kaikōura Lighthouse Letters");
    await title.waitFor({ timeout: 20_000 });
    await title.evaluate((el) => el.scrollIntoView({ block: "center" }));
    const at = await title.boundingBox();
    assert.ok(at, "the second row's title has no box");
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForURL(/\/podcasts\/the-long-white-case-files\/episodes\/case-119/, { timeout: 10_000 });
  },
  90_000,
);

e2eTest("a podcast episode page shows its notes and plays", async ({ page, web }) => {
  await page.goto(`${web}/podcasts/song-stories/episodes/the-harbour-song`);
  await page.getByTestId("pelu-episode-show-notes").waitFor({ timeout: 20_000 });
  await page.getByText("How a Wellington ferry ride became a chart hit.").waitFor();
  await page.getByTestId("pelu-podcast-header-play").click();
  await waitForProgress(page, 1);
});

e2eTest(
  "a radio show lists its catch-up episodes, and a show episode opens and plays",
  async ({ page, web }) => {
    await page.goto(`${web}/radio/the-ridge/shows/the-long-drive`);
    await page.getByText("The Long Drive").first().waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-tab-episodes").click();
    const row = page.getByTestId("pelu-show-episode-ep-the-long-drive-road-trip-requests");
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await page.waitForURL(/\/radio\/the-ridge\/shows\/the-long-drive\/episodes\/road-trip-requests/, {
      timeout: 10_000,
    });
    await page.getByText("Show notes").waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-show-episode-play").click();
    await waitForProgress(page, 1);
    assert.match((await audioState(page))?.src ?? "", /road-trip-requests\.mp3$/);
  },
);
