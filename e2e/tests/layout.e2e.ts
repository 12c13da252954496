import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";

import type { ConsoleMessage, Locator, Page } from "playwright-core";

import { ARTIFACTS, e2eTest, type E2EContext } from "../harness";
import {
  eventually,
  goInApp,
  SIGN_UP_PASSWORD,
  signedUpDevice,
  signUpThroughSteps,
  verifyFromOutbox,
  withProfile,
} from "../helpers";
import { LAYER_SELECTOR, layoutFaults, pageEndFaults, scrollAllToTop, scrollMainStep } from "../layout";
import { waitForProgress } from "../player";

const SHOTS = path.join(ARTIFACTS, "layout");

/** One console error as the pass records it: the text's first line, and the path of a load that failed. */
function consoleLine(message: ConsoleMessage): string {
  const text = message.text().split("\n")[0].trim();
  if (!text.startsWith("Failed to load resource")) return text;
  const where = message.location().url;
  return where ? `${text} [${new URL(where).pathname}]` : text;
}

/**
 * Walks screens, and on each one checks what is drawn (at the top and a few scrolls down), saves a
 * screenshot of it under e2e/artifacts/layout/ and notes every console error; `finish` fails on any of them.
 */
class LayoutPass {
  readonly faults: string[] = [];
  private readonly errors: string[] = [];

  constructor(private readonly page: Page) {
    mkdirSync(SHOTS, { recursive: true });
    page.on("console", (message) => {
      if (message.type() === "error") this.errors.push(consoleLine(message));
    });
    page.on("pageerror", (err) => this.errors.push(`page error: ${err.message.split("\n")[0]}`));
  }

  /** Checks the screen as it stands; `scrolls` more views of it are checked further down its main scroller. */
  async check(
    name: string,
    {
      scrolls = 2,
      settle = true,
      toTop = true,
    }: { scrolls?: number; settle?: boolean; toTop?: boolean } = {},
  ): Promise<void> {
    const { page } = this;
    if (settle) await page.waitForLoadState("networkidle", { timeout: 5_000 }).catch(() => undefined);
    await page.evaluate("document.fonts.ready.then(() => true)");
    // Entry animations and images that arrive last have a moment to settle.
    await page.waitForTimeout(700);
    for (let view = 0; ; view += 1) {
      const label = view === 0 ? name : `${name}, scrolled ${view}`;
      await page.screenshot({ path: path.join(SHOTS, `${name}${view === 0 ? "" : `-${view}`}.png`) });
      for (const fault of await layoutFaults(page)) this.faults.push(`${label}: ${fault}`);
      if (view >= scrolls || !(await scrollMainStep(page))) break;
      await page.waitForTimeout(500);
    }
    if (!toTop) return;
    await scrollAllToTop(page);
    // The scroll back reports itself a moment later; a press before that would be taken for part of a scroll.
    await page.waitForTimeout(400);
  }

  /**
   * Opens a sheet by pressing `opener`, checks it once `ready` shows in it and has come to rest, and closes it
   * by a tap on its backdrop, as a listener would.
   */
  async sheet(name: string, opener: Locator, ready: Locator): Promise<void> {
    const { page } = this;
    await opener.click();
    await ready.first().waitFor({ timeout: 15_000 });
    await standsStill(ready.first());
    await this.check(name, { scrolls: 0, settle: false, toTop: false });
    await closeOpenSheet(page).catch((err: Error) => this.faults.push(`${name}: ${err.message}`));
  }

  /** A sheet opened at the page's top, and again once the page has been scrolled `scrolls` steps down. */
  async sheetTopAndScrolled(name: string, opener: Locator, ready: Locator, scrolls = 2): Promise<void> {
    await scrollAllToTop(this.page);
    await this.sheet(name, opener, ready);
    for (let step = 0; step < scrolls && (await scrollMainStep(this.page)); step += 1)
      await this.page.waitForTimeout(400);
    await this.sheet(`${name}-scrolled`, opener, ready);
    await scrollAllToTop(this.page);
    await this.page.waitForTimeout(400);
  }

  /** The end of the screen's page: its last line must scroll clear of the bars. */
  async end(name: string): Promise<void> {
    const { page } = this;
    for (const fault of await pageEndFaults(page)) this.faults.push(`${name}, at its end: ${fault}`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, `${name}-end.png`) });
    for (const fault of await layoutFaults(page)) this.faults.push(`${name}, at its end: ${fault}`);
    await scrollAllToTop(page);
    await page.waitForTimeout(400);
  }

  /**
   * Walks the keyboard's focus through `presses` controls, then checks the screen: no parked layer (the
   * expanded player, a shut sheet, a hidden toast) may take room below the screen or slide into view when a
   * control of it takes the focus, and the app's root stays the window's height.
   */
  async keyboardWalk(name: string, presses: number): Promise<void> {
    const { page } = this;
    const root = (await page.evaluate(
      `[document.getElementById("root")?.scrollHeight ?? 0, innerHeight]`,
    )) as [number, number];
    if (root[0] > root[1])
      this.faults.push(`${name}: the app's root is ${root[0]} px tall in a ${root[1]} px window`);
    for (let press = 0; press < presses; press += 1) await page.keyboard.press("Tab");
    await this.check(name, { scrolls: 0, settle: false, toTop: false });
  }

  /** Moves within the running app, as a link press does, and checks the screen once `ready` is there. */
  async visitInApp(route: string, name: string, ready: Locator, scrolls?: number): Promise<void> {
    await goInApp(this.page, route);
    await ready.first().waitFor({ timeout: 30_000 });
    await this.check(name, { scrolls });
  }

  /** Opens a route and checks it once `ready` is there. */
  async visit(web: string, route: string, name: string, ready: Locator, scrolls?: number): Promise<void> {
    await this.page.goto(`${web}${route}`);
    await ready.first().waitFor({ timeout: 30_000 });
    await this.check(name, { scrolls });
  }

  finish(): void {
    assert.deepEqual(
      { faults: this.faults, consoleErrors: [...new Set(this.errors)] },
      { faults: [], consoleErrors: [] },
    );
  }
}

const FLAG_ON = `window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`;

/** Runs a walk of the pass in a test of its own; the tracker is switched on as a test build may. */
function layoutTest(name: string, walk: (pass: LayoutPass, ctx: E2EContext) => Promise<void>): void {
  e2eTest(
    `layout: ${name}`,
    async (ctx) => {
      await ctx.page.addInitScript(FLAG_ON);
      const pass = new LayoutPass(ctx.page);
      await walk(pass, ctx);
      pass.finish();
    },
    240_000,
  );
}

/** Waits until what a locator names has stopped moving (a sheet that slides up, say). */
async function standsStill(locator: Locator): Promise<void> {
  let last = "";
  await eventually(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last;
    last = box;
    assert.ok(still, `still moving: ${box}`);
  }, 10_000);
}

/** The open sheet's backdrop, pressed above the sheet; answers once no sheet stands on the screen. */
async function closeOpenSheet(page: Page): Promise<void> {
  const OPEN_SHEETS = `[...document.querySelectorAll('[aria-label="Bottom Sheet"]')]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 20 && r.top < innerHeight - 20 && r.bottom > 20)`;
  const point = (await page.evaluate(`(() => {
    const sheets = ${OPEN_SHEETS};
    const backdrops = [...document.querySelectorAll('[aria-label*="backdrop" i]')]
      .filter((el) => getComputedStyle(el).pointerEvents !== "none" && Number(getComputedStyle(el).opacity) > 0.05)
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.top < innerHeight && r.bottom > 0);
    if (!sheets.length || !backdrops.length) return null;
    const top = Math.max(0, Math.min(...backdrops.map((r) => r.top)));
    const sheetTop = Math.min(...sheets.map((r) => r.top));
    return sheetTop - top > 8 ? { x: innerWidth / 2, y: (top + sheetTop) / 2 } : null;
  })()`)) as { x: number; y: number } | null;
  if (!point) throw new Error("no backdrop above the open sheet to close it by");
  await page.mouse.click(point.x, point.y);
  await eventually(
    async () => assert.equal(await page.evaluate(`${OPEN_SHEETS}.length`), 0, "the sheet stays open"),
    10_000,
  );
}

/** Plays The Ridge from its station page, so that the mini player shows over the tab bar from then on. */
async function playTheRidge(page: Page, web: string): Promise<void> {
  await page.goto(`${web}/radio/the-ridge`);
  await page.getByTestId("pelu-radio-card-play-theridge").click({ timeout: 30_000 });
  await waitForProgress(page, 1);
  await page.getByTestId("pelu-player-minimized-container").waitFor({ timeout: 15_000 });
}

/** Text of an open sheet. */
const inSheet = (page: Page, text: string) =>
  page.locator('[aria-label="Bottom Sheet"]').getByText(text, { exact: true });

/** Opens the expanded player from the minimised bar of what is playing. */
async function expandPlayer(page: Page): Promise<void> {
  await page
    .getByTestId("pelu-player-minimized-container")
    .getByTestId("pelu-playback-metadata-item")
    .click();
  await page.getByTestId("pelu-player-expanded-play-pause-button").waitFor();
  await eventually(async () => {
    const box = await page.getByTestId("pelu-player-expanded").boundingBox();
    assert.ok(box && Math.abs(box.y) < 2, `the expanded player stands at ${box?.y}`);
  });
}

layoutTest("sign-up steps 1 to 4, the account pages, the library and a saved list", async (pass, ctx) => {
  const { page, web, control, services } = ctx;
  const email = `layout.${Date.now().toString(36)}@example.test`;
  await signUpThroughSteps(page, web, email, {
    atStep: async (step) => {
      await pass.check(`sign-up-${step}`, { scrolls: 0 });
      if (step === "step-3") {
        // The postcode has its label, and the background reaches the screen's right edge.
        await page.getByText("Postcode", { exact: true }).waitFor();
        const wave = (await page.evaluate(`Math.max(...[...document.querySelectorAll("div")]
          .filter((el) => getComputedStyle(el).backgroundImage.includes("bg-wave"))
          .map((el) => el.getBoundingClientRect().right))`)) as number;
        assert.ok(wave >= page.viewportSize()!.width, `the wave background ends at ${wave}`);
      }
    },
  });
  await verifyFromOutbox(page, web, control, email);

  // The listener's own document, written as the app's switches and bookmarks write it.
  const uid = (await page.evaluate(
    `JSON.parse(localStorage.getItem("pelu.localIdentity.session")).user.uid`,
  )) as string;
  const { idToken } = (await (
    await fetch(`${services}/identity/v1/sign-in`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: SIGN_UP_PASSWORD }),
    })
  ).json()) as { idToken: string };
  const writeDocument = async (data: Record<string, unknown>) => {
    const res = await fetch(`${services}/documents/v1/docs/users/${uid}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ data, merge: true }),
    });
    assert.equal(res.status, 200, await res.text());
  };

  // A new account starts with autoplay on: each start of the app offers the favourite station in a sheet.
  // It counts down to playing by itself, so it is looked at as soon as it is there.
  await page.goto(`${web}/auth/account`);
  await page.getByText("Autoplay Media").waitFor({ timeout: 30_000 });
  await pass.check("autoplay-prompt", { scrolls: 0, settle: false });
  // Switched off, the account pages show as they are.
  await writeDocument({ preferences: { autoplayOn: false } });
  for (const [route, name] of [
    ["/auth/account", "account"],
    ["/auth/account/account-info", "account-info"],
    ["/auth/account/communications", "account-communications"],
    ["/auth/account/push-notifications", "account-push-notifications"],
    ["/auth/account/emails", "account-emails"],
    ["/auth/account/inbox", "account-inbox"],
    ["/auth/account/delete", "account-delete"],
  ] as const) {
    await pass.visit(web, route, name, page.getByTestId("pelu-page-title-text"), 3);
  }

  // A saved podcast, as its bookmark saves it, for the library's saved list.
  await writeDocument({ podcasts: ["pc-1001"] });
  await pass.visit(web, "/your-library", "library", page.getByTestId("pelu-library-menu-podcasts-badge"));
  await pass.visit(
    web,
    "/your-library/podcasts",
    "library-podcasts",
    page.getByText("No Such Thing as a Free Sausage"),
  );
});

/**
 * What a home tab draws under the floating home header while the tab is at its top: its controls and its first
 * rows must start below the header, which would hide them (or their top edge) otherwise.
 */
const UNDER_HOME_HEADER = `(() => {
  const header = document.querySelector('[data-testid="pelu-home-header"]');
  const h = header && header.getBoundingClientRect();
  if (!h || h.height === 0) return ["no home header"];
  const under = [];
  const content = '[role="button"], [role="link"], a[href], [data-testid^="pelu-listing-row-"], [data-testid^="pelu-radio-station-tile-"]';
  for (const el of document.querySelectorAll(content)) {
    if (header.contains(el) || el.closest(${JSON.stringify(LAYER_SELECTOR)})) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
    if (r.top < h.bottom - 1 && r.bottom > h.top) under.push((el.getAttribute("data-testid") || el.getAttribute("aria-label") || el.tagName) + " at " + Math.round(r.top) + " (header to " + Math.round(h.bottom) + ")");
  }
  return under;
})()`;

layoutTest("the home and each of its tabs", async (pass, { page, web }) => {
  // The Shop tab draws nothing of its own: it sends the listener to the shop's site. The home holds a block of
  // every kind, so it is walked to its end.
  for (const [tab, scrolls] of [
    ["", 40],
    ["/radio", 3],
    ["/podcasts", 3],
    ["/videos", 3],
    ["/articles", 3],
    ["/events", 3],
    ["/playlists", 3],
    ["/win", 3],
  ] as const) {
    await pass.visit(
      web,
      `/home${tab}`,
      `home${tab.replace("/", "-")}`,
      page.locator('[data-testid^="pelu-listing-row-"], [data-testid="pelu-radio-listing"]'),
      scrolls,
    );
    // Back at the top (the header slides back in when the tab scrolls up).
    await eventually(
      async () => assert.deepEqual(await page.evaluate(UNDER_HOME_HEADER), [], `/home${tab}`),
      3_000,
    );
    // The tab's own pill shows whole, though the row of pills runs past the screen's side.
    const pill = page.getByTestId(`home-pill-${tab.slice(1) || "home"}`);
    await eventually(async () => {
      const box = await pill.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= width,
        `the ${tab || "home"} pill at ${JSON.stringify(box)}`,
      );
    }, 3_000);
  }
});

layoutTest("a station and a podcast, their pages and their expanded players", async (pass, { page, web }) => {
  await pass.visit(web, "/radio/the-ridge", "station", page.getByTestId("pelu-radio-card-play-theridge"));
  await page.getByTestId("pelu-radio-card-play-theridge").click();
  await waitForProgress(page, 1);
  await pass.check("station-playing", { scrolls: 0 });
  await expandPlayer(page);
  await pass.check("station-expanded-player", { scrolls: 0 });

  await pass.visit(
    web,
    "/podcasts/the-long-white-case-files",
    "podcast-series",
    page.getByText("Case 120: The Hokitika Lighthouse Letters"),
  );
  await pass.visit(
    web,
    "/podcasts/song-stories/episodes/the-harbour-song",
    "podcast-episode",
    page.getByTestId("pelu-episode-show-notes"),
  );
  await page.getByTestId("pelu-podcast-header-play").click();
  await waitForProgress(page, 1);
  await expandPlayer(page);
  await pass.check("podcast-expanded-player", { scrolls: 0 });
});

layoutTest(
  "an article, an event, search with results, a win page and the countdown page",
  async (pass, { page, web }) => {
    await pass.visit(
      web,
      "/articles/best-kiwi-songs-2026",
      "article",
      page.getByTestId("pelu-articles-detail-screen"),
      3,
    );
    await pass.visit(web, "/events/ridge-summer-tour", "event", page.getByText("Buy tickets"), 3);
    await page.goto(`${web}/search`);
    const field = page.getByTestId("pelu-search-bar-input");
    await field.waitFor({ timeout: 30_000 });
    await field.fill("morn");
    await page.locator('[data-testid^="pelu-search-hit-"]').first().waitFor({ timeout: 15_000 });
    await pass.check("search-results");
    await pass.visit(
      web,
      "/win/ridge-tour-vip",
      "win",
      page.getByText("Win VIP passes to The Ridge Summer Tour"),
      3,
    );
    // Countdown pages in their phases: voting open, voting yet to begin (with its timer), and live (with its video).
    await pass.visit(web, "/countdowns/ridge-top-500", "countdown", page.getByText("How it works"), 3);
    await pass.visit(
      web,
      "/countdowns/aotearoa-100",
      "countdown-timer",
      page.getByText("The voting begins in ..."),
      1,
    );
    await pass.visit(
      web,
      "/countdowns/kestrel-country-50",
      "countdown-live",
      page.getByTestId("pelu-video-player-controls-surface"),
      2,
    );
  },
);

layoutTest("each Ballotscope page", async (pass, { page, web, services }) => {
  const home = "/countdowns/ridge-top-500/ballotscope";
  const song = (await (await fetch(`${services}/Prod/v1/countdowns/ridgetop500/songs/abc`)).json()) as {
    data: { albums?: { externalId?: string }[] };
  };
  const album = song.data.albums?.[0]?.externalId;
  assert.ok(album, "the sample song abc names no album");
  await pass.visit(
    web,
    home,
    "ballotscope-home",
    page.getByTestId("ballotscope-top10").getByTestId("song-card"),
    3,
  );
  await pass.visit(web, `${home}/years/2025`, "ballotscope-year", page.getByTestId("song-card"), 3);
  // The year's heading names the countdown's own size, and its first songs carry their artwork.
  assert.equal(await page.getByTestId("ballotscope-year-title").innerText(), "The Ridge Top 500 of 2025");
  for (const card of (await page.getByTestId("song-card").all()).slice(0, 2))
    await card.locator('img[alt="song artwork"]').waitFor();
  await pass.visit(
    web,
    `${home}/songs/abc`,
    "ballotscope-song",
    page.getByTestId("ballotscope-song-detail"),
    3,
  );
  await pass.visit(
    web,
    `${home}/artists/abc`,
    "ballotscope-artist",
    page.getByTestId("ballotscope-chart-card"),
    3,
  );
  await pass.visit(
    web,
    `${home}/albums/${album}`,
    "ballotscope-album",
    page.getByTestId("ballotscope-chart-card"),
    3,
  );
  await pass.visit(
    web,
    `${home}/lab?compare=sYWJj%2CaYWJj`,
    "ballotscope-lab",
    page.getByTestId("graph-legend-entry"),
    2,
  );
});

layoutTest("the video page in and out of full screen, and the shorts feed", async (pass, { page, web }) => {
  const playing = async () =>
    (await page.evaluate(
      `[...document.querySelectorAll("video")].map((v) => ({ t: v.currentTime, paused: v.paused }))[0]`,
    )) as {
      t: number;
      paused: boolean;
    };
  await page.goto(`${web}/videos/video/vl2002`);
  await eventually(async () => assert.ok(((await playing())?.t ?? 0) > 1, "the video does not play"), 30_000);
  // The page names its video.
  await eventually(async () =>
    assert.equal(await page.getByTestId("pelu-page-title-text").innerText(), "Sirocco Sessions: Mele Taufa"),
  );
  await pass.check("video");

  const surface = page.getByTestId("pelu-video-player-controls-surface");
  await surface.click({ position: { x: 20, y: 100 } });
  await page.getByTestId("pelu-video-player-controls-fullscreen-toggle").click();
  const viewport = page.viewportSize()!;
  await eventually(async () => {
    const frame = await page.getByTestId("pelu-video-player-frame").boundingBox();
    assert.deepEqual(frame && [frame.x, frame.y, frame.width, frame.height].map(Math.round), [
      0,
      0,
      viewport.width,
      viewport.height,
    ]);
  });
  // Full screen keeps playing, with its controls (and options) shown, none over another.
  const before = (await playing()).t;
  await page.mouse.click(viewport.width / 2, 120);
  await page.getByTestId("pelu-video-player-controls-options").waitFor();
  await pass.check("video-full-screen", { scrolls: 0 });
  await eventually(async () => {
    const now = await playing();
    assert.ok(
      !now.paused && now.t > before + 1,
      `full screen stands at ${now.t} (from ${before}), paused ${now.paused}`,
    );
  });
  if (!(await page.getByTestId("pelu-video-player-controls-fullscreen-toggle").isVisible()))
    await page.mouse.click(viewport.width / 2, 120);
  await page.getByTestId("pelu-video-player-controls-fullscreen-toggle").click();
  await eventually(async () => {
    const frame = await page.getByTestId("pelu-video-player-frame").boundingBox();
    assert.ok(
      frame && Math.round(frame.height) === Math.round((viewport.width * 9) / 16),
      `the frame is ${frame?.height} high`,
    );
  });
  await pass.check("video-after-full-screen", { scrolls: 0 });

  await page.goto(`${web}/videos/vx1003`);
  await page.getByTestId("pelu-shorts-player-share-button").first().waitFor({ timeout: 30_000 });
  await pass.check("shorts", { scrolls: 0 });
});

e2eTest("layout: the pass finds each kind of fault on a page drawn to have it", async ({ page }) => {
  await page.setContent(`<body style="margin:0;font:16px sans-serif">
    <div style="position:relative;height:60px">
      <span style="position:absolute;left:20px;top:10px">First title</span>
      <span style="position:absolute;left:30px;top:12px">Second title</span>
    </div>
    <p style="margin:0 0 20px 0">Flush with the screen's side</p>
    <div style="width:120px;overflow:hidden;white-space:nowrap;margin-left:20px">A title far too long for its box</div>
    <div style="position:relative;width:500px;height:20px;margin-left:20px;background:#333"></div>
    <button style="display:block;margin:4px 0;width:100px;height:30px;border:1px solid #888;border-radius:15px">Brand</button>
    <div style="position:relative;height:60px;margin-left:20px">
      <button style="position:absolute;left:0;top:0;width:120px;height:40px">Exit full screen</button>
      <button style="position:absolute;left:20px;top:5px;width:80px;height:30px">Save</button>
    </div>
    <div role="dialog" style="position:fixed;left:0;right:0;bottom:0;height:200px;background:#222;z-index:1"></div>
    <div style="position:fixed;left:20px;bottom:40px;width:200px;height:60px;background:#f00;z-index:2">Page content</div>
  </body>`);
  const faults = await layoutFaults(page);
  for (const kind of [
    /^text overlaps text: "First title".*"Second title"/,
    /^text against the screen's edge .*"Flush with the screen's side"/,
    /^text cut off by its box with no ellipsis: "A title far too long/,
    /^past the sides \(20\.\.520 of \d+\)/,
    /^a control covers another: button .*"Save" over button .*"Exit full screen"/,
    /^a control's box against the screen's edge \(0\.\.100\): button "Brand"/,
    /^drawn over an open div layer \(dialog\): div "Page content"/,
  ])
    assert.ok(
      faults.some((fault) => kind.test(fault)),
      `no fault matches ${kind}:\n${faults.join("\n")}`,
    );
  // And a page drawn well gives none.
  await page.setContent(
    `<body style="margin:0;padding:16px;font:16px sans-serif"><h1>Title</h1><p>Text</p></body>`,
  );
  assert.deepEqual(await layoutFaults(page), []);
});

const SHARE = "Share";

layoutTest(
  "the options sheets of the detail pages, at their tops and scrolled, with the player up; their pages' ends",
  async (pass, { page, web }) => {
    await playTheRidge(page, web);
    await pass.keyboardWalk("station-keyboard-walk", 60);
    for (const [route, name, opener] of [
      ["/podcasts/song-stories", "podcast-series", "pelu-podcast-options"],
      ["/podcasts/song-stories/episodes/the-harbour-song", "podcast-episode", "pelu-podcast-episode-options"],
      ["/articles/best-kiwi-songs-2026", "article", "pelu-articles-title-more-options"],
      ["/events/ridge-summer-tour", "event", "event-options-button"],
      ["/win/ridge-tour-vip", "win", "pelu-win-options-button"],
    ] as const) {
      await pass.visitInApp(route, `${name}-playing`, page.getByTestId(opener), 0);
      await pass.sheetTopAndScrolled(`${name}-options`, page.getByTestId(opener), inSheet(page, SHARE));
      await pass.end(`${name}-playing`);
    }
    // The event's dates, to be added to the calendar one by one or all at once.
    await pass.visitInApp("/events/ridge-summer-tour", "event-dates", page.getByText("Buy tickets"), 0);
    await pass.sheetTopAndScrolled(
      "event-pick-dates",
      page.getByTestId("pelu-event-page-pick-dates-button"),
      inSheet(page, "Add all to calendar"),
    );
  },
);

layoutTest(
  "the More sheet and the filter sheets, at a page's top and scrolled, with the player up",
  async (pass, { page, web }) => {
    await playTheRidge(page, web);
    await pass.visitInApp("/win", "win-listing-playing", page.locator("#pelu-listing-win-list"), 0);
    // The listing's filter row opens from its button.
    await page.getByTestId("pelu-win-filter-open-button").click();
    await page.getByTestId("filter-all-pill").waitFor({ timeout: 5_000 });
    for (const filter of ["station", "region"])
      await pass.sheetTopAndScrolled(
        `win-${filter}-filter`,
        page.getByTestId(`${filter}-filter-pill`),
        page.getByTestId(`${filter}-filter-sheet`),
      );
    await pass.end("win-listing-playing");
    await pass.sheetTopAndScrolled(
      "more-sheet",
      page.getByTestId("pelu-more-tab-button"),
      page.getByTestId("more-menu-item-account").first(),
    );
  },
);

layoutTest(
  "each home tab with its header collapsed, its filter sheets, and its end, with the player up",
  async (pass, { page, web }) => {
    await playTheRidge(page, web);
    for (const tab of ["", "/radio", "/podcasts", "/videos", "/articles", "/events", "/playlists", "/win"]) {
      const name = `home${tab.replace("/", "-")}`;
      await pass.visitInApp(
        `/home${tab}`,
        `${name}-playing`,
        page.locator('[data-testid^="pelu-listing-row-"], [data-testid="pelu-radio-listing"]'),
        0,
      );
      // Scrolled down, the header slides away and leaves its pill row (and filter row) over the page.
      if ((await scrollMainStep(page)) && (await scrollMainStep(page))) {
        await eventually(async () => {
          const box = await page.getByTestId("pelu-home-header").boundingBox();
          assert.ok(box && box.y < -30, `the header stands at ${box?.y}`);
        }, 5_000);
        await pass.check(`${name}-collapsed`, { scrolls: 0, toTop: false });
      }
      for (const filter of ["station", "region"])
        if ((await page.getByTestId(`${filter}-filter-pill`).count()) > 0)
          await pass.sheetTopAndScrolled(
            `${name}-${filter}-filter`,
            page.getByTestId(`${filter}-filter-pill`),
            page.getByTestId(`${filter}-filter-sheet`),
          );
      await pass.end(`${name}-playing`);
    }
  },
);

layoutTest(
  "a signed-in listener's contact-number ask, vote sheet and account page, with the player up",
  async (pass, { page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    // A verified address, so that no verification prompt stands over what follows.
    const sent = await fetch(`${services}/identity/v1/send-verification`, {
      method: "POST",
      headers: { Authorization: `Bearer ${account.idToken}` },
    });
    assert.equal(sent.status, 200, await sent.text());
    await verifyFromOutbox(page, web, control, account.email);
    await playTheRidge(page, web);

    // Reached inside the app, the win page asks for the missing number in a drawer of its own.
    await goInApp(page, "/win/summer-road-trip");
    const later = page.getByTestId("pelu-phone-drawer-later-button");
    await later.waitFor({ timeout: 20_000 });
    await standsStill(later);
    await pass.check("phone-drawer", { scrolls: 0, settle: false, toTop: false });
    await later.click();
    await later.waitFor({ state: "detached", timeout: 10_000 });
    await pass.end("win-signed-in");
    // The account page offers the same drawer once the page has been scrolled to its alert.
    await pass.visitInApp("/auth/account", "account-playing", page.getByTestId("pelu-phone-alert"), 0);
    await pass.sheetTopAndScrolled(
      "account-phone-drawer",
      page.getByTestId("pelu-phone-alert").getByRole("button"),
      page.getByTestId("pelu-phone-drawer-later-button"),
    );
    await pass.end("account-playing");

    // Two picks of the countdown, then the sheet of the listener's votes over its floating count.
    await pass.visitInApp(
      "/countdowns/ridge-top-500",
      "countdown-playing",
      page.getByTestId("pelu-voting-list"),
      0,
    );
    await page.getByTestId("pelu-countdown-reward-close").click({ timeout: 15_000 });
    for (const title of ["4am Motorway", "99 Red Skies"])
      await page.getByRole("button", { name: title, exact: true }).click();
    await pass.sheetTopAndScrolled(
      "countdown-votes",
      page.getByTestId("pelu-countdown-view-votes"),
      page.getByTestId("pelu-countdown-my-votes"),
    );
  },
);
