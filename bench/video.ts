import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT, waitInPage } from "./benchApp";

/**
 * The video page's start: from the navigation to the first frame of vl2002.mp4 drawn, against a bare page that
 * does only the same with a <video> of the same file, in the same run. Three roads: a card press on the videos
 * listing (loaded from scratch, pressed 1 s after the network went quiet), a link to the page that is no video
 * card (a search hit: the search page loaded from scratch, the video's title typed, its hit pressed 1 s after
 * the network went quiet), both against the bare page's press, and the video page opened from scratch by its
 * address.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const VIDEO_ID = "vl2002";
const CARD = `[data-testid="pelu-video-card-video-${VIDEO_ID}"]`;
/** The video's title, typed into the search page; its hit links to its page. */
const VIDEO_TITLE = "Mele Taufa";

// Set before any page script runs, on both sides alike. The press is the pointer's release (what starts a
// navigation); the first frame is the video frame callback of the first <video> that loads anything, which
// fires when a frame of it is presented. Both are on the page's own clock, whose zero is the navigation start.
const TIMING_SCRIPT = `
  window.__bench = { pressAt: null, frameAt: null, src: null };
  document.addEventListener("pointerup", () => { window.__bench.pressAt ??= performance.now(); }, true);
  document.addEventListener("loadstart", (event) => {
    const video = event.target;
    if (!(video instanceof HTMLVideoElement) || window.__bench.src !== null) return;
    window.__bench.src = video.currentSrc || video.src;
    video.requestVideoFrameCallback((now) => { window.__bench.frameAt ??= now; });
  }, true);
`;

interface Timing {
  pressAt: number | null;
  frameAt: number;
  src: string;
}

async function firstFrame(page: Page): Promise<Timing> {
  await waitInPage(page, "window.__bench && window.__bench.frameAt !== null", { timeout: 30_000 });
  const timing = (await page.evaluate("window.__bench")) as Timing;
  if (!timing.src.endsWith(`/media/videos/${VIDEO_ID}.mp4`)) throw new Error(`played ${timing.src}`);
  return timing;
}

/** The page's first frame after a press on `target`, pressed 1 s after the network went quiet. */
async function pressToFrame(page: Page, url: string, target: string): Promise<number> {
  await page.goto(url);
  const press = page.locator(target).first();
  await press.waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1_000);
  await press.scrollIntoViewIfNeeded();
  await press.click();
  const { pressAt, frameAt } = await firstFrame(page);
  if (pressAt === null) throw new Error("the press was not seen");
  return frameAt - pressAt;
}

/** The page's first frame after a press on the search hit of the video, pressed 1 s after the network went quiet. */
async function searchHitToFrame(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/search`);
  const field = page.getByTestId("pelu-search-bar-input");
  await field.waitFor({ timeout: 30_000 });
  await field.fill(VIDEO_TITLE);
  const hit = page.locator('[data-testid^="pelu-search-hit-"]', { hasText: VIDEO_TITLE }).first();
  await hit.waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1_000);
  await hit.click();
  const { pressAt, frameAt } = await firstFrame(page);
  if (pressAt === null) throw new Error("the press was not seen");
  return frameAt - pressAt;
}

/** The page's first frame, from the start of its navigation. */
async function openToFrame(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  return (await firstFrame(page)).frameAt;
}

/** A fresh context (empty cache and storage) at the phone's size for each measure. */
async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(TIMING_SCRIPT);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

const min = (xs: number[]) => Math.min(...xs);
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (xs: number[]) => xs.map((x) => +x.toFixed(0));

function figures(app: number[], bare: number[]) {
  return {
    "ratio, median (goal <= 2)": +(median(app) / median(bare)).toFixed(2),
    "ratio, min": +(min(app) / min(bare)).toFixed(2),
    appMedianMs: +median(app).toFixed(0),
    bareMedianMs: +median(bare).toFixed(0),
    appMs: ms(app),
    bareMs: ms(bare),
  };
}

/** The bare pages: one plays the file on a press, the other as it opens. */
function writeBarePages(file: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), "pelu-bare-video-"));
  const style = "margin:0;background:#000";
  const video = `<video id="v" muted playsinline style="width:100%;aspect-ratio:16/9"`;
  writeFileSync(
    path.join(dir, "press.html"),
    `<!doctype html><html><body style="${style}">
     <button id="b" style="width:200px;height:60px">Play</button>${video}></video>
     <script>document.getElementById("b").onclick = () => { const v = document.getElementById("v");
     v.src = ${JSON.stringify(file)}; v.play(); };</script></body></html>`,
  );
  writeFileSync(
    path.join(dir, "open.html"),
    `<!doctype html><html><body style="${style}">${video} autoplay src=${JSON.stringify(file)}></video></body></html>`,
  );
  // Whatever else the browser asks for (its icon) gets an empty page.
  writeFileSync(path.join(dir, "index.html"), "");
  return dir;
}

async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.resolve(process.env.BENCH_DIST ?? path.join(root, "dist"));
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const web = await serveStatic(dist, await benchWebPort());
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    allowedOrigins: [web.url],
  });
  // Pages of no site of ours: one runs its own inline script.
  const bareSite = await serveStatic(
    writeBarePages(`${services.url}/media/videos/${VIDEO_ID}.mp4`),
    0,
    "127.0.0.1",
    {},
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });
  const press = { app: [] as number[], bare: [] as number[] };
  const link = { app: [] as number[], bare: [] as number[] };
  const open = { app: [] as number[], bare: [] as number[] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved, and the order alternates, so neither side always follows the other.
      const sides = [
        async () =>
          press.app.push(await inFreshContext(browser, (p) => pressToFrame(p, `${web.url}/videos`, CARD))),
        async () =>
          press.bare.push(
            await inFreshContext(browser, (p) => pressToFrame(p, `${bareSite.url}/press.html`, "#b")),
          ),
        async () => link.app.push(await inFreshContext(browser, (p) => searchHitToFrame(p, web.url))),
        async () =>
          link.bare.push(
            await inFreshContext(browser, (p) => pressToFrame(p, `${bareSite.url}/press.html`, "#b")),
          ),
        async () =>
          open.app.push(
            await inFreshContext(browser, (p) => openToFrame(p, `${web.url}/videos/video/${VIDEO_ID}`)),
          ),
        async () =>
          open.bare.push(await inFreshContext(browser, (p) => openToFrame(p, `${bareSite.url}/open.html`))),
      ];
      for (const side of round % 2 ? [...sides].reverse() : sides) await side();
      console.error(`round ${round + 1} of ${ROUNDS}`);
    }
  } finally {
    await browser.close();
    await bareSite.close();
    await web.close();
    await services.close();
  }
  const report = {
    rounds: ROUNDS,
    "card press on /videos -> first frame": figures(press.app, press.bare),
    "search hit (a link that is no card) -> first frame, against the bare press": figures(
      link.app,
      link.bare,
    ),
    "video page opened from scratch -> first frame": figures(open.app, open.bare),
  };
  mkdirSync(path.join(__dirname, "results"), { recursive: true });
  writeFileSync(path.join(__dirname, "results", "video.json"), `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
