import assert from "node:assert/strict";
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS, e2eTest } from "../harness";
import { eventually } from "../helpers";
import { GALLERY, scrollTo } from "../player";

interface VideoState {
  currentTime: number;
  paused: boolean;
  src: string;
}

function videoStates(page: Page): Promise<VideoState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("video")].map((video) => ({
      currentTime: video.currentTime,
      paused: video.paused,
      src: video.getAttribute("src") ?? "",
    })),
  );
}

async function cachedPosition(page: Page, id: string): Promise<number | undefined> {
  return page.evaluate((videoId) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? "";
      if (!key.endsWith("videoPositions")) continue;
      // Places are kept per listener and video; an entry names its video (older ones are keyed by it).
      const map = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<
        string,
        { position?: number; id?: string }
      >;
      return Object.entries(map).find(([entryKey, entry]) => (entry.id ?? entryKey) === videoId)?.[1]
        .position;
    }
    return undefined;
  }, id);
}

const surfaceLabel = (page: Page) =>
  page.getByTestId("pelu-video-player-controls-surface").getAttribute("aria-label");

e2eTest(
  "a video page plays inline, its controls hide 2000 ms after the last touch, and it resumes where it stopped",
  async ({ page, web }) => {
    await page.goto(`${web}/videos/video/vl2002`);
    await eventually(async () => {
      const [video] = await videoStates(page);
      assert.match(video?.src ?? "", /\/media\/videos\/vl2002\.mp4$/);
      assert.ok((video?.currentTime ?? 0) > 1, `the video stands at ${video?.currentTime}`);
    }, 20_000);

    // Timed from just before the touch: the hide timer cannot start earlier, so a slow machine can only make
    // the figure longer, never shorter.
    const touched = Date.now();
    await page.getByTestId("pelu-video-player-controls-surface").click({ position: { x: 20, y: 100 } });
    await eventually(async () => assert.equal(await surfaceLabel(page), "controls shown"), 2_000, 50);
    // The seek bar's fill is a 4 px bar on the track's middle line, ending under the thumb's centre.
    const [fill, thumb] = await Promise.all(
      ["fill", "thumb"].map((part) =>
        page.getByTestId(`pelu-playback-progress-slider-${part}`).boundingBox(),
      ),
    );
    assert.ok(fill && thumb, "the seek bar draws its fill and thumb");
    assert.equal(fill.height, 4, `the fill: ${JSON.stringify(fill)}`);
    assert.ok(
      Math.abs(fill.y + fill.height / 2 - (thumb.y + thumb.height / 2)) <= 1 &&
        Math.abs(fill.x + fill.width - (thumb.x + thumb.width / 2)) <= 1,
      `the fill ${JSON.stringify(fill)} and the thumb ${JSON.stringify(thumb)}`,
    );
    await eventually(async () => assert.equal(await surfaceLabel(page), "controls hidden"), 6_000, 50);
    const hiddenAfter = Date.now() - touched;
    assert.ok(hiddenAfter >= 1_950 && hiddenAfter < 4_500, `the controls hid after ${hiddenAfter} ms`);

    // The position is cached at most every 5000 ms while it plays.
    let cached = 0;
    await eventually(
      async () => {
        cached = (await cachedPosition(page, "vl2002")) ?? 0;
        assert.ok(cached >= 4, `cached ${cached}`);
      },
      15_000,
      250,
    );

    await page.reload();
    await eventually(async () => {
      const [video] = await videoStates(page);
      assert.ok(video && !video.paused, "the video plays again");
      assert.ok(video.currentTime >= cached, `it restarted at ${video.currentTime}, not at ${cached}`);
    }, 20_000);
  },
  90_000,
);

e2eTest(
  "a video card on the videos listing opens its video page, which plays it",
  async ({ page, web }) => {
    await page.goto(`${web}/videos`);
    const card = page.getByTestId("pelu-video-card-video-vl2002").first();
    await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await card.click();
    await page.waitForURL(`${web}/videos/video/vl2002`, { timeout: 10_000 });
    let first = 0;
    await eventually(async () => {
      const [video] = await videoStates(page);
      assert.match(video?.src ?? "", /\/media\/videos\/vl2002\.mp4$/);
      assert.ok(video && !video.paused && video.currentTime > 0, `the video: ${JSON.stringify(video)}`);
      first = video.currentTime;
    }, 15_000);
    await eventually(async () => {
      const [video] = await videoStates(page);
      assert.ok((video?.currentTime ?? 0) > first + 0.5, `the video stays at ${video?.currentTime}`);
    }, 10_000);
    await page.getByTestId("pelu-video-detail-scroll-view").waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "video-page-from-card.png") });
  },
  45_000,
);

e2eTest(
  "a video card pressed while a station plays starts silent beside it, then plays with sound once the station stops",
  async ({ page, web }) => {
    const media = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLMediaElement>("audio, video")].map((m) => ({
          tag: m.tagName,
          paused: m.paused,
          muted: m.muted,
        })),
      );
    await page.goto(`${web}/radio/the-ridge`);
    await page.getByTestId("pelu-radio-card-play-theridge").click({ timeout: 30_000 });
    await eventually(
      async () => assert.ok((await media()).some((m) => m.tag === "AUDIO" && !m.paused)),
      30_000,
    );
    await page.locator('[role="tab"]:has-text("Home")').first().click();
    await page.getByTestId("home-pill-videos").first().click();
    await page.getByTestId("pelu-video-card-video-vl2002").first().click({ timeout: 20_000 });
    const atPress = await media();
    const video = atPress.find((m) => m.tag === "VIDEO");
    if (atPress.some((m) => m.tag === "AUDIO" && !m.paused))
      assert.ok(!video || video.muted, `two sounds at once: ${JSON.stringify(atPress)}`);
    await eventually(async () => {
      const now = await media();
      assert.deepEqual(
        now
          .map(({ tag, paused, muted }) => `${tag} ${paused ? "paused" : "playing"}${muted ? " muted" : ""}`)
          .sort(),
        ["AUDIO paused", "VIDEO playing"],
      );
    }, 15_000);
  },
  60_000,
);

e2eTest(
  "the short-video feed plays the video in view, and a swipe plays the next and pauses the previous",
  async ({ page, web }) => {
    await page.goto(`${web}/videos/vx1003`);
    await eventually(async () => {
      const [first] = await videoStates(page);
      assert.match(first?.src ?? "", /\/media\/videos\/vx1003\.mp4$/);
      assert.ok(
        first && !first.paused && first.currentTime > 0.5,
        `the first video: ${JSON.stringify(first)}`,
      );
    }, 20_000);

    const list = page.getByTestId("pelu-shorts-list");
    for (const step of [1, 2, 3]) {
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
      await eventually(async () => {
        const videos = await videoStates(page);
        const playing = videos.flatMap((video, k) => (video.paused ? [] : [k]));
        assert.deepEqual(playing, [step], `playing: ${JSON.stringify(videos)}`);
        assert.ok(videos[step].currentTime > 0.3, `video ${step} stands at ${videos[step].currentTime}`);
        const holding = videos.filter((video) => video.src !== "").length;
        assert.ok(holding <= 2, `${holding} videos hold a source`);
      }, 15_000);
    }

    // A tap pauses it and flashes the pause mark over the whole page, the mark in the middle.
    const page3 = page.getByTestId("pelu-shorts-page-3");
    await page3.getByTestId("pelu-shorts-player-tap-area").click({ position: { x: 100, y: 200 } });
    const overlay = page3.getByTestId("pelu-shorts-play-pause-overlay");
    const [pageBox, overlayBox, markBox] = await Promise.all([
      page3.boundingBox(),
      overlay.boundingBox(),
      overlay.locator("> div").first().boundingBox(),
    ]);
    assert.ok(pageBox && overlayBox && markBox, "the pause mark is drawn");
    assert.deepEqual(overlayBox, pageBox);
    assert.ok(
      Math.abs(markBox.x + markBox.width / 2 - (pageBox.x + pageBox.width / 2)) <= 1 &&
        Math.abs(markBox.y + markBox.height / 2 - (pageBox.y + pageBox.height / 2)) <= 1,
      `the mark ${JSON.stringify(markBox)} on the page ${JSON.stringify(pageBox)}`,
    );
  },
  90_000,
);

interface CardBox {
  id: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The scroller of the rail under `heading` and the cards it draws now, in its own coordinates (scrolled to `scrollTo`). */
function railCards(
  page: Page,
  heading: string,
  scrollTo: number,
): Promise<{ cards: CardBox[]; end: boolean }> {
  return page.evaluate(
    ({ heading, left }) => {
      const title = [...document.querySelectorAll("div, h1, h2, h3")].find(
        (element) => element.childElementCount === 0 && element.textContent === heading,
      );
      let rail = title?.parentElement ?? null;
      while (rail && !rail.querySelector('[data-testid="carousel"]')) rail = rail.parentElement;
      const scroller = rail?.querySelector<HTMLElement>('[data-testid="carousel"]');
      if (!rail || !scroller) return { cards: [], end: true };
      scroller.scrollLeft = left;
      const origin = scroller.getBoundingClientRect().left - scroller.scrollLeft;
      const cards = [
        ...rail.querySelectorAll('[data-testid^="pelu-video-card-"], [data-testid^="pelu-shorts-card-"]'),
      ].map((card) => {
        const box = card.getBoundingClientRect();
        return {
          id: card.getAttribute("data-testid") ?? "",
          left: box.left - origin,
          right: box.right - origin,
          top: box.top,
          bottom: box.bottom,
        };
      });
      return { cards, end: scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1 };
    },
    { heading, left: scrollTo },
  );
}

/**
 * Every card of the rail under `heading`, in its order, each named by its kind and video ("video:vl2002",
 * "shorts:vx1001"). The carousel draws about a screen of cards at a time, so it is scrolled through until
 * `count` cards have been seen.
 */
async function everyRailCard(
  page: Page,
  heading: string,
  count: number,
): Promise<(CardBox & { name: string })[]> {
  const seen = new Map<string, CardBox>();
  let left = 0;
  await eventually(async () => {
    const { cards, end } = await railCards(page, heading, left);
    for (const card of cards) seen.set(card.id, card);
    if (!end) left += 200;
    assert.equal(seen.size, count, `cards seen under ${heading}: ${[...seen.keys()].join(", ")}`);
  }, 30_000);
  return [...seen.values()]
    .sort((a, b) => a.left - b.left)
    .map((card) => ({ ...card, name: card.id.replace(/^pelu-(video|shorts)-card-video-/, "$1:") }));
}

function assertApart(cards: readonly (CardBox & { name: string })[]): void {
  for (const card of cards) assert.ok(card.right - card.left > 100, `${card.name} is too narrow`);
  for (let k = 1; k < cards.length; k += 1) {
    const [before, after] = [cards[k - 1], cards[k]];
    const gap = after.left - before.right;
    assert.ok(gap >= 8, `${after.name} starts ${gap.toFixed(1)} px after ${before.name} ends`);
  }
}

e2eTest(
  "a rail that mixes landscape videos and shorts draws each video in its own shape and every card in its own place, none over another",
  async ({ page, web }) => {
    await page.goto(`${web}${GALLERY}`);
    const heading = "Landscape videos among shorts";
    await scrollTo(page, page.getByText(heading, { exact: true }));
    // The gallery's rail holds two landscape videos and three shorts, with no card type or layout that names
    // one shape for all: a 16:9 video is a landscape card, a 9:16 one a short's card.
    const cards = await everyRailCard(page, heading, 5);
    await page.screenshot({ path: path.join(ARTIFACTS, "video-mixed-rail.png") });
    assert.deepEqual(
      cards.map((card) => card.name),
      ["video:vl2002", "video:vl2003", "shorts:vx1001", "shorts:vx1002", "shorts:vx1003"],
    );
    assertApart(cards);
  },
  90_000,
);

e2eTest(
  "a video page's More to watch draws every video as a landscape card, its shorts in a rail of their own",
  async ({ page, web }) => {
    await page.goto(`${web}/videos/video/vl2001`);
    await page.getByText("More to watch", { exact: true }).scrollIntoViewIfNeeded({ timeout: 20_000 });
    // More to watch is a landscape rail: whatever shape a video of it has, it is drawn wide like the rest.
    const more = await everyRailCard(page, "More to watch", 2);
    await page.screenshot({ path: path.join(ARTIFACTS, "video-more-to-watch.png") });
    assert.deepEqual(
      more.map((card) => card.name),
      ["video:vl2002", "video:vl2003"],
    );
    assert.equal(new Set(more.map((card) => Math.round(card.bottom - card.top))).size, 1, "one height");
    assertApart(more);
    // The page is scrolled to its end, where the shorts' rail is drawn whole.
    await page.getByTestId("pelu-video-detail-scroll-view").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const shorts = await everyRailCard(page, "Shorts", 3);
    await page.screenshot({ path: path.join(ARTIFACTS, "video-page-shorts.png") });
    assert.deepEqual(
      shorts.map((card) => card.name),
      ["shorts:vx1001", "shorts:vx1002", "shorts:vx1003"],
    );
    assertApart(shorts);
  },
  90_000,
);

e2eTest(
  "a search hit opens its video page with the video started before the page has drawn",
  async ({ page, web }) => {
    // Where the app stood when the video's first <video> appeared: still on the search page, as the press
    // starts it before the navigation (a page that starts it as it draws has the address changed by then).
    await page.addInitScript(() => {
      const seen: { videoAt?: string } = {};
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (seen.videoAt === undefined && document.querySelector('video[src*="/media/videos/vl2002.mp4"]'))
          seen.videoAt = location.pathname;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(`${web}/search`);
    const field = page.getByTestId("pelu-search-bar-input");
    await field.click();
    await field.pressSequentially("Mele Taufa", { delay: 20 });
    // Leaving the field submits the query: the hit stays where it was, so a press made while the field has
    // the focus lands on it.
    const hit = page.getByTestId("pelu-search-hit-video-vl2002");
    await hit.waitFor({ timeout: 15_000 });
    const typed = await hit.boundingBox();
    await field.blur();
    await page.getByText("Search Results").waitFor();
    const left = await hit.boundingBox();
    assert.ok(
      typed && left && Math.abs(left.y - typed.y) <= 4,
      `the hit moved from ${typed?.y} to ${left?.y} when the field was left`,
    );
    await field.focus();
    await hit.click();
    await page.waitForURL(/\/videos\/video\/vl2002/, { timeout: 10_000 });
    await eventually(async () => {
      const [video] = await videoStates(page);
      assert.ok(video && !video.paused && video.currentTime > 0, `the video: ${JSON.stringify(video)}`);
    }, 15_000);
    const seen = (await page.evaluate("window.__seen")) as { videoAt?: string };
    assert.equal(seen.videoAt, "/search", "the video started only once the video page was open");
  },
  60_000,
);
