import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";

e2eTest(
  "on the web a video with a pre-roll tag skips the break: no ad request, and the video plays at once",
  async ({ page, web }) => {
    const adRequests: string[] = [];
    page.on("request", (request) => {
      const host = new URL(request.url()).hostname;
      if (host.endsWith("doubleclick.net") || host.endsWith("googlesyndication.com")) adRequests.push(host);
    });
    await page.goto(`${web}/videos/video/vl2002`);
    await eventually(async () => {
      const playing = await page.evaluate(() => {
        const video = document.querySelector("video");
        return !!video && !video.paused && video.currentTime > 1 && /vl2002\.mp4$/.test(video.src);
      });
      assert.ok(playing, "the video itself plays");
    }, 20_000);
    assert.equal(
      await page.getByTestId("pelu-video-player-ad-state").getAttribute("aria-label"),
      "ad-complete",
    );
    assert.equal(await page.getByTestId("pelu-video-ad-surface").count(), 0);
    assert.deepEqual(adRequests, []);
  },
  60_000,
);
