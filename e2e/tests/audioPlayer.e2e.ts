import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";
import { audioState, playStation, waitForProgress } from "../player";

const BAR = "pelu-player-minimized-container";
const RIDGE_STREAM = "/media/radio/theridge/*";

e2eTest(
  "a station plays: the audio moves on and the bar names the station and what is on air",
  async ({ page, web }) => {
    await playStation(page, web);
    await waitForProgress(page, 2);
    const state = await audioState(page);
    assert.match(state?.src ?? "", /\/media\/radio\/theridge\/live\.m3u8$/);
    const bar = page.getByTestId(BAR);
    await eventually(async () => {
      const text = await bar.innerText();
      assert.match(text, /^The Ridge\n/, `the bar reads ${JSON.stringify(text)}`);
      // "title • artist" of the track on air 100 s ago, from the radio API.
      assert.match(text, /\n[^\n]+ \u2022 [^\n]+/, `the bar reads ${JSON.stringify(text)}`);
    });
  },
);

e2eTest("a pause from the bar reaches the audio element within the reconcile", async ({ page, web }) => {
  await playStation(page, web);
  await waitForProgress(page, 1);
  const button = page.getByTestId("pelu-player-minimized-play-pause-button");
  await button.click();
  const pressed = Date.now();
  await eventually(async () => assert.equal((await audioState(page))?.paused, true), 3_000, 25);
  // The reconcile waits 500 ms after the change; a little slack for the page's own turn.
  assert.ok(Date.now() - pressed < 1_500, `the pause took ${Date.now() - pressed} ms`);
  await page.getByRole("button", { name: "Play The Ridge", exact: true }).first().waitFor({ timeout: 5_000 });
});

e2eTest(
  "a stalled stream recovers once the stall is cleared",
  async ({ page, web, control }) => {
    await playStation(page, web);
    await waitForProgress(page, 1);
    await control.fault({ path: RIDGE_STREAM, status: 503 });
    // The element drains its buffer and the player reports the failure.
    await eventually(
      async () => {
        const before = (await audioState(page))?.currentTime ?? 0;
        await page.waitForTimeout(1_500);
        const after = (await audioState(page))?.currentTime ?? 0;
        assert.ok(after - before < 0.2, `still moving: ${before} → ${after}`);
      },
      40_000,
      100,
    );
    await control.clearFaults();
    // A retry comes 5000 ms after the error and loads the live stream again.
    await waitForProgress(page, 2, 30_000);
  },
  120_000,
);

e2eTest(
  "the sleep timer pauses the station when it runs out",
  async ({ page, web }) => {
    await page.clock.install();
    await playStation(page, web);
    await waitForProgress(page, 1);
    await page.getByTestId(BAR).getByTestId("pelu-playback-metadata-item").click();
    await page.getByTestId("pelu-sleep-timer-trigger").click();
    await page.getByTestId("pelu-sleep-timer-option-5").click();
    await eventually(async () =>
      assert.match(await page.getByTestId("pelu-sleep-timer-trigger").innerText(), /00:0[45]:[0-5]\d/),
    );
    await page.clock.fastForward("05:01");
    await eventually(async () => assert.equal((await audioState(page))?.paused, true), 5_000);
    assert.match(await page.getByTestId("pelu-sleep-timer-trigger").innerText(), /Set sleep timer/);
  },
  90_000,
);

const EPISODE = {
  type: "podcast",
  id: "ep-song-stories-the-harbour-song",
  podcastId: "podcast-song-stories",
  title: "The Harbour Song",
  timestamp: "1797786000000",
  seriesName: "Song Stories",
  seriesSlug: "song-stories",
};

async function playEpisode(page: import("playwright-core").Page, services: string): Promise<void> {
  await eventually(async () => assert.ok(await page.evaluate(`Boolean(globalThis.__pelu?.playSource)`)));
  const source = { ...EPISODE, streamUrl: `${services}/media/podcasts/song-stories/the-harbour-song.mp3` };
  await page.evaluate(`globalThis.__pelu.playSource(${JSON.stringify(source)})`);
}

e2eTest(
  "a podcast episode plays, skips 15 s ahead and resumes from its place after a reload",
  async ({ page, web, services }) => {
    await page.goto(`${web}/custom/component-gallery`);
    await playEpisode(page, services);
    await waitForProgress(page, 1);
    const bar = page.getByTestId(BAR);
    await eventually(async () => assert.match(await bar.innerText(), /Song Stories\nThe Harbour Song/));

    await bar.getByTestId("pelu-playback-metadata-item").click();
    const before = (await audioState(page))?.currentTime ?? 0;
    await page.getByTestId("pelu-player-expanded-seek-forward-button").click();
    await eventually(async () => {
      const now = (await audioState(page))?.currentTime ?? 0;
      assert.ok(now >= before + 14, `seek forward went from ${before} to ${now}`);
    });
    // Paused, the position is kept on the device.
    await page.getByTestId("pelu-player-expanded-play-pause-button").click();
    await eventually(async () => assert.equal((await audioState(page))?.paused, true));
    const saved = Math.floor((await audioState(page))?.currentTime ?? 0);

    await page.reload();
    await playEpisode(page, services);
    await eventually(async () => {
      const state = await audioState(page);
      assert.ok(state && state.currentTime >= saved - 1, `started at ${state?.currentTime}, saved ${saved}`);
    });
  },
  90_000,
);

e2eTest(
  "the player, its engine and hls.js are fetched once the first screen is up, before any touch",
  async ({ page, web }) => {
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${web}/radio/the-ridge`);
    await page.getByTestId("pelu-radio-card-play-theridge").waitFor({ timeout: 30_000 });
    // A press must find them in (fetched on the first touch, the press itself waited for them). The network
    // falls quiet well before the 3 s after the load at which deferred work starts without a touch: by then
    // the player must have been fetched at the first idle moment.
    await page.waitForLoadState("networkidle");
    const names = scripts.map((script) => script.split("/").pop() ?? "");
    for (const chunk of ["AudioPlayerWrapper-", "AudioPlayer-", "hls-"]) {
      assert.ok(
        names.some((name) => name.startsWith(chunk)),
        `no ${chunk}… fetched without a touch (fetched: ${names.join(", ")})`,
      );
    }
  },
);

e2eTest(
  "a station page plays at its first press, through hls.js, and shows a stall as buffering until the stream flows",
  async ({ page, web, control }) => {
    // Loaded from scratch and pressed as soon as the card is there: no scrolling, no other touch first.
    await page.goto(`${web}/radio/the-ridge`);
    const play = page.getByTestId("pelu-radio-card-play-theridge");
    await play.waitFor({ timeout: 30_000 });
    await play.click();
    await waitForProgress(page, 1);
    const state = await audioState(page);
    assert.ok(state?.mediaSource, `played by the element itself: ${JSON.stringify(state)}`);
    assert.match(state?.src ?? "", /\/media\/radio\/theridge\/live\.m3u8$/);

    await control.fault({ path: RIDGE_STREAM, status: 503 });
    const cardBuffering = page.getByTestId("pelu-radio-card-buffering-theridge");
    const barBuffering = page.getByTestId("pelu-player-minimized-play-pause-button-buffering");
    await cardBuffering.waitFor({ timeout: 30_000 });
    await barBuffering.waitFor({ timeout: 5_000 });
    assert.match((await play.getAttribute("aria-label")) ?? "", /^Pause /);

    await control.clearFaults();
    // The next retry (5000 ms after the failure) plays again, and the marks give way to pause.
    await waitForProgress(page, 1, 30_000);
    await cardBuffering.waitFor({ state: "detached", timeout: 5_000 });
    await barBuffering.waitFor({ state: "detached", timeout: 5_000 });
  },
  90_000,
);
