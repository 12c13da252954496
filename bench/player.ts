import { copyFileSync, existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

import { findChromium, ControlClient } from "../e2e/harness";
import { newControlToken } from "../local-services/src/control";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { HLS_CONFIG } from "../src/platform/player-sdk/hlsConfig";
import { benchWebPort, BENCH_SERVICES_PORT, waitInPage, writeResult } from "./benchApp";
import { median, min, ratio } from "./stats";

/**
 * The live station start, against a bare page that plays the same stream with hls.js and the app's own hls.js
 * settings, in the same run:
 * - play press → the audio element's first "playing", on a station page loaded from scratch (a fresh context
 *   each time), pressed 1 s and 5 s after the network went quiet, with the CPU at full speed and slowed 4×
 *   (both sides alike); every condition and both sides are interleaved within each round, the order alternating;
 * - the long tasks between the press and "playing" (the main thread's share of the wait);
 * - media requests a minute while the station plays, and radio metadata requests a minute, by kind, with the
 *   preflights among them (first round, full speed, 1 s).
 */
const LISTEN_MS = Number(process.env.BENCH_LISTEN_MS ?? 60_000);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
const STATION_PAGE = "/radio/the-ridge";
const STATION_ID = "theridge";
const VIEWPORT = { width: 412, height: 915 };
const CPU_RATES = [1, 4] as const;
const PRESS_AFTER_IDLE_MS = [1000, 5000] as const;

// Press, first "playing" and the long tasks are taken in the page, on its own clock.
const TIMING_SCRIPT = `
  window.__bench = { pressAt: null, playingAt: null, longTasks: [] };
  document.addEventListener("pointerdown", () => { window.__bench.pressAt ??= performance.now(); }, true);
  document.addEventListener("playing", () => { window.__bench.playingAt ??= performance.now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
`;

/** The bare page: a button that hands the stream to hls.js, with the app's settings, on an audio element. */
function barePage(stream: string): string {
  // The app serves hls.js's worker as a file of its own; the bare page serves the same file beside it.
  const config = { ...HLS_CONFIG, ...(HLS_CONFIG.enableWorker ? { workerPath: "/hls.worker.js" } : {}) };
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script src="hls.min.js"></script></head><body>
<button id="play" style="width:200px;height:60px">Play</button><audio id="audio"></audio>
<script>document.getElementById("play").onclick = () => {
  const audio = document.getElementById("audio");
  const hls = new Hls(${JSON.stringify(config)});
  hls.loadSource(${JSON.stringify(stream)});
  hls.attachMedia(audio);
  audio.play();
};</script></body></html>`;
}

function buildBarePage(root: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), "pelu-bare-hls-"));
  const dist = path.join(root, "node_modules", "hls.js", "dist");
  copyFileSync(path.join(dist, "hls.min.js"), path.join(dir, "hls.min.js"));
  copyFileSync(path.join(dist, "hls.worker.js"), path.join(dir, "hls.worker.js"));
  return dir;
}

const perMinute = (count: number) => +((count * 60_000) / LISTEN_MS).toFixed(1);

interface Press {
  pressToPlayingMs: number;
  /** Long tasks that overlapped the wait: how many, and their milliseconds inside it. */
  longTasks: number;
  longTaskMs: number;
  page: Page;
}

interface PageTiming {
  pressAt: number;
  playingAt: number;
  longTasks: [number, number][];
}

/**
 * Opens `url` in a fresh context with the CPU slowed `cpuRate` times, waits for a quiet network and `afterIdleMs`
 * more, presses, waits for sound.
 */
async function pressAndTime(
  browser: Browser,
  url: string,
  press: (page: Page) => Promise<void>,
  cpuRate: number,
  afterIdleMs: number,
): Promise<Press> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.addInitScript(TIMING_SCRIPT);
  await page.goto(url);
  await page.waitForLoadState("networkidle", { timeout: 60_000 });
  await page.waitForTimeout(afterIdleMs);
  await press(page);
  await waitInPage(page, "window.__bench.playingAt !== null", { timeout: 60_000 });
  const t = (await page.evaluate("window.__bench")) as PageTiming;
  const inside = t.longTasks
    .map(([start, duration]) => Math.min(start + duration, t.playingAt) - Math.max(start, t.pressAt))
    .filter((ms) => ms > 0);
  return {
    pressToPlayingMs: t.playingAt - t.pressAt,
    longTasks: inside.length,
    longTaskMs: inside.reduce((sum, ms) => sum + ms, 0),
    page,
  };
}

type Side = "app" | "bare" | "compare";
interface Condition {
  cpuRate: number;
  afterIdleMs: number;
  label: string;
}

// `BENCH_ONLY` ("4x", "1 s", …) keeps the conditions whose label holds it: for a quick look while working,
// never for the figures.
const CONDITIONS: Condition[] = CPU_RATES.flatMap((cpuRate) =>
  PRESS_AFTER_IDLE_MS.map((afterIdleMs) => ({
    cpuRate,
    afterIdleMs,
    label: `CPU ${cpuRate}x, pressed ${afterIdleMs / 1000} s after the network went quiet`,
  })),
).filter((condition) => !process.env.BENCH_ONLY || condition.label.includes(process.env.BENCH_ONLY));

async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.resolve(process.env.BENCH_DIST ?? path.join(root, "dist"));
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  // Another export of the app (`BENCH_COMPARE_DIST`, built for the same services port) weighed in the same
  // run, as a third side: to compare two builds, not a figure of its own.
  const compareDist = process.env.BENCH_COMPARE_DIST ? path.resolve(process.env.BENCH_COMPARE_DIST) : null;
  const token = newControlToken();
  const servicesPort = BENCH_SERVICES_PORT;
  const stream = `http://127.0.0.1:${servicesPort}/media/radio/${STATION_ID}/live.m3u8`;
  const web = await serveStatic(dist, await benchWebPort());
  const compare = compareDist ? await serveStatic(compareDist, 0) : null;
  const bareDir = buildBarePage(root);
  writeFileSync(path.join(bareDir, "index.html"), barePage(stream));
  // A page of no site of ours, on any free port (only its origin has to be known to local-services): it runs
  // its own inline script.
  const bare = await serveStatic(bareDir, 0, "127.0.0.1", {});
  const services = await startServices({
    port: servicesPort,
    controlToken: token,
    allowedOrigins: [web.url, bare.url, ...(compare ? [compare.url] : [])],
  });
  const control = new ControlClient(services.url, token);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });

  const results = CONDITIONS.map(() => ({ app: [] as Press[], bare: [] as Press[], compare: [] as Press[] }));
  const listened: Record<Side, { method: string; path: string }[]> = { app: [], bare: [], compare: [] };
  const pressStation = (page: Page) => page.getByTestId(`pelu-radio-card-play-${STATION_ID}`).click();
  const targets = {
    app: { url: `${web.url}${STATION_PAGE}`, press: pressStation },
    bare: { url: `${bare.url}/`, press: (page: Page) => page.click("#play") },
    compare: { url: `${compare?.url}${STATION_PAGE}`, press: pressStation },
  };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const sides: Side[] = compare ? ["app", "bare", "compare"] : ["app", "bare"];
      const order = round % 2 === 0 ? sides : [...sides].reverse();
      for (const [index, condition] of CONDITIONS.entries()) {
        for (const name of order) {
          const listen = round === 0 && index === 0 && LISTEN_MS > 0;
          if (listen) await control.call("DELETE", "requests");
          const timed = await pressAndTime(
            browser,
            targets[name].url,
            targets[name].press,
            condition.cpuRate,
            condition.afterIdleMs,
          );
          results[index][name].push(timed);
          console.error(
            `round ${round + 1} ${condition.label} ${name}: ${timed.pressToPlayingMs.toFixed(0)} ms` +
              ` (${timed.longTasks} long tasks, ${timed.longTaskMs.toFixed(0)} ms)`,
          );
          if (listen) {
            // Cleared just before the load; what follows the press is one minute of listening.
            await timed.page.waitForTimeout(LISTEN_MS - timed.pressToPlayingMs);
            listened[name] = await control.requests();
          }
          await timed.page.context().close();
        }
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await compare?.close();
    await bare.close();
    await services.close();
  }

  const media = (name: Side) =>
    listened[name].filter((r) => r.method === "GET" && r.path.startsWith(`/media/radio/${STATION_ID}/`));
  const radioApi = listened.app.filter((r) => r.path.startsWith("/radio-api/"));
  const gets = radioApi.filter((r) => r.method === "GET");
  const kind = (test: (p: string) => boolean) => perMinute(gets.filter((r) => test(r.path)).length);
  const ms = (presses: Press[]) => presses.map((p) => p.pressToPlayingMs);
  const pressFigures = Object.fromEntries(
    CONDITIONS.map((condition, index) => {
      const { app, bare: baseline, compare: other } = results[index];
      return [
        condition.label,
        {
          ...(other.length
            ? {
                "compared export / bare hls.js, median": ratio(median(ms(other)), median(ms(baseline))),
                "compared export, ms": ms(other).map((x) => +x.toFixed(0)),
              }
            : {}),
          "press → playing, median: app / bare hls.js (goal <= 1.5)": ratio(
            median(ms(app)),
            median(ms(baseline)),
          ),
          "press → playing, min: app / bare hls.js": ratio(min(ms(app)), min(ms(baseline))),
          "median ms: app, bare": [+median(ms(app)).toFixed(0), +median(ms(baseline)).toFixed(0)],
          "long tasks in the wait, median count and ms: app, bare": [
            [median(app.map((p) => p.longTasks)), +median(app.map((p) => p.longTaskMs)).toFixed(0)],
            [median(baseline.map((p) => p.longTasks)), +median(baseline.map((p) => p.longTaskMs)).toFixed(0)],
          ],
          raw: {
            appMs: ms(app).map((x) => +x.toFixed(0)),
            bareMs: ms(baseline).map((x) => +x.toFixed(0)),
          },
        },
      ];
    }),
  );
  const report = {
    rounds: ROUNDS,
    ...pressFigures,
    "media requests a minute: app / bare hls.js (goal <= 1.5)": ratio(
      media("app").length,
      media("bare").length,
    ),
    "media requests a minute: app, bare": [perMinute(media("app").length), perMinute(media("bare").length)],
    "radio metadata requests a minute": {
      "station (at most every 15 s once the stream is known: <= 4)": kind((p) => /\/v3\/station\//.test(p)),
      "played list (every 30 s while the list is drawn: <= 2)": kind((p) => p.includes("/playedList")),
      "station list (once per service)": kind((p) => p.endsWith("/v3/stations")),
      "preflights (goal 0)": perMinute(radioApi.length - gets.length),
    },
  };
  if (process.env.BENCH_VERBOSE) console.error(listened.app.map((r) => `${r.method} ${r.path}`).join("\n"));
  writeResult("player.json", report);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
