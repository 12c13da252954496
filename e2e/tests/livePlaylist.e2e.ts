import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";
import { audioState, waitForProgress } from "../player";

e2eTest(
  "a live playlist plays from its page, and the page and the bar show the track on air",
  async ({ page, web, services }) => {
    await page.goto(`${web}/playlists/nineties-ridge`);
    const play = page.getByRole("button", { name: "Play Nineties Ridge", exact: true });
    await play.waitFor({ timeout: 30_000 });

    // Now playing comes from the playlist's own feed, before anything plays.
    const feed = (await (await fetch(`${services}/media/playlists/nineties-ridge/metadata.json`)).json()) as {
      nowplaying: { title: string; artist: string; status: string }[];
    };
    const titles = feed.nowplaying.map((track) => `${track.title} - ${track.artist}`);
    const nowPlaying = page.getByTestId("pelu-now-playing-track");
    await eventually(async () => {
      const text = await nowPlaying.innerText();
      assert.ok(titles.includes(text), `now playing reads ${JSON.stringify(text)}`);
    }, 20_000);
    assert.ok(await page.getByText("What's played").isVisible());

    await play.click();
    await waitForProgress(page, 2);
    assert.match((await audioState(page))?.src ?? "", /\/media\/playlists\/nineties-ridge\/stream\.mp3$/);
    await page.getByRole("button", { name: "Pause Nineties Ridge", exact: true }).waitFor();
    await page.getByLabel("Live audio waveform animation").first().waitFor();

    const bar = page.getByTestId("pelu-player-minimized-container");
    await eventually(async () => {
      const text = await bar.innerText();
      assert.match(text, /^Nineties Ridge\n[^\n]+ \u2022 [^\n]+/, `the bar reads ${JSON.stringify(text)}`);
    });

    // The options name the playlist's station and lead to its page.
    await page.getByTestId("pelu-playlist-options-button").click();
    await page.getByTestId("pelu-playlist-option-station").click();
    await page.waitForURL(/\/radio\/the-ridge/, { timeout: 15_000 });
  },
  90_000,
);

e2eTest(
  "the playlists listing offers its categories, and a category lists its playlists",
  async ({ page, web }) => {
    await page.goto(`${web}/playlists`);
    await page.getByTestId("pelu-playlists-listing-filter-button").click();
    await page.getByText("Playlist Categories").waitFor({ timeout: 15_000 });
    // The listing's own categories rail names the same categories: the sheet's grid is drawn last.
    await page.getByText("Decades Live Playlists").last().click();
    await page.waitForURL(/\/playlists\/categories\/decades/, { timeout: 15_000 });
  },
  60_000,
);

e2eTest(
  "the expanded player's More sheet offers the playlist's rows and what has been played",
  async ({ page, web }) => {
    await page.goto(`${web}/playlists/workout-zest`);
    await page.getByRole("button", { name: "Play Workout Zest", exact: true }).click();
    await waitForProgress(page, 1);
    await page
      .getByTestId("pelu-player-minimized-container")
      .getByTestId("pelu-playback-metadata-item")
      .click();
    await page.getByTestId("pelu-player-more-button").click();
    await page.getByTestId("pelu-player-bottom-sheet-item-whats-played-what-s-played").click();
    await eventually(async () =>
      assert.ok((await page.getByLabel(/^Track: .+ by .+, played \d{1,2}:\d{2} [AP]M$/).count()) > 0),
    );
  },
  60_000,
);
