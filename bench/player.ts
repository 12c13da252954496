import { existsSync, mkdtempSync, copyFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

import { findChromium, ControlClient } from "../e2e/harness";
import { newControlToken } from "../local-services/src/control";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT } from "./benchApp";
import { median, min, ratio } from "./stats";

/**
 * The live station start, against a bare page that plays the same stream with hls.js, in the same run:
 * - play press → the audio element's first "playing", on a station page loaded from scratch (fresh context,
 *   the press 1 s after the network went quiet);
 * - media requests a minute while the station plays;
 * - radio metadata requests a minute while it plays, by kind, with the preflights among them.
 */
const LISTEN_MS = Number(process.env.BENCH_LISTEN_MS ?? 60_000);
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const STATION_PAGE = "/radio/the-ridge";
const STATION_ID = "theridge";
const VIEWPORT = { width: 412, height: 915 };
const PRESS_AFTER_IDLE_MS = 1000;

// Press and first "playing" are taken in the page, on its own clock.
const TIMING_SCRIPT = `
  window.__bench = { pressAt: null, playingAt: null };
  document.addEventListener("pointerdown", () => { window.__bench.pressAt ??= performance.now(); }, true);
  document.addEventListener("playing", () => { window.__bench.playingAt ??= performance.now(); }, true);
`;

/** The bare page: a button that hands the stream to hls.js on an audio element, and nothing else. */
function barePage(stream: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script src="hls.min.js"></script></head><body>
<button id="play" style="width:200px;height:60px">Play</button><audio id="audio"></audio>
<script>document.getElementById("play").onclick = () => {
  const audio = document.getElementById("audio");
  const hls = new Hls();
  hls.loadSource(${JSON.stringify(stream)});
  hls.attachMedia(audio);
  audio.play();
};</script></body></html>`;
}

function buildBarePage(root: string, stream: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), "pelu-bare-hls-"));
  copyFileSync(path.join(root, "node_modules", "hls.js", "dist", "hls.min.js"), path.join(dir, "hls.min.js"));
  writeFileSync(path.join(dir, "index.html"), barePage(stream));
  return dir;
}

const perMinute = (count: number) => +((count * 60_000) / LISTEN_MS).toFixed(1);

interface Round {
  pressToPlayingMs: number;
  page: Page;
}

/** Opens `url` in a fresh context, waits for a quiet network and a second more, presses, waits for sound. */
async function pressAndTime(browser: Browser, url: string, press: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(TIMING_SCRIPT);
  await page.goto(url);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(PRESS_AFTER_IDLE_MS);
  await press(page);
  await page.waitForFunction("window.__bench.playingAt !== null", null, { timeout: 60_000 });
  const pressToPlayingMs = (await page.evaluate(
    "window.__bench.playingAt - window.__bench.pressAt",
  )) as number;
  return { pressToPlayingMs, page } satisfies Round;
}

async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const token = newControlToken();
  const servicesPort = BENCH_SERVICES_PORT;
  const stream = `http://127.0.0.1:${servicesPort}/media/radio/${STATION_ID}/live.m3u8`;
  const web = await serveStatic(dist, await benchWebPort());
  // A page of no site of ours: it runs its own inline script.
  const bare = await serveStatic(buildBarePage(root, stream), 0, "127.0.0.1", {});
  const services = await startServices({
    port: servicesPort,
    controlToken: token,
    allowedOrigins: [web.url, bare.url],
  });
  const control = new ControlClient(services.url, token);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });

  const times = { app: [] as number[], bare: [] as number[] };
  const listened: Record<"app" | "bare", { method: string; path: string }[]> = { app: [], bare: [] };
  const targets = {
    app: {
      url: `${web.url}${STATION_PAGE}`,
      press: (page: Page) => page.getByTestId(`pelu-radio-card-play-${STATION_ID}`).click(),
    },
    bare: { url: `${bare.url}/`, press: (page: Page) => page.click("#play") },
  };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = round % 2 === 0 ? (["app", "bare"] as const) : (["bare", "app"] as const);
      for (const name of order) {
        await control.call("DELETE", "requests");
        const { pressToPlayingMs, page } = await pressAndTime(
          browser,
          targets[name].url,
          targets[name].press,
        );
        times[name].push(pressToPlayingMs);
        console.error(`round ${round + 1} ${name}: ${pressToPlayingMs.toFixed(0)} ms`);
        if (round === 0) {
          // The press is where the requests were cleared; what follows is one minute of listening.
          await page.waitForTimeout(LISTEN_MS - pressToPlayingMs);
          listened[name] = await control.requests();
        }
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await bare.close();
    await services.close();
  }

  const media = (name: "app" | "bare") =>
    listened[name].filter((r) => r.method === "GET" && r.path.startsWith(`/media/radio/${STATION_ID}/`));
  const radioApi = listened.app.filter((r) => r.path.startsWith("/radio-api/"));
  const gets = radioApi.filter((r) => r.method === "GET");
  const kind = (test: (p: string) => boolean) => perMinute(gets.filter((r) => test(r.path)).length);
  const report = {
    "play press → playing, median: app / bare hls.js (goal <= 1.5)": ratio(
      median(times.app),
      median(times.bare),
    ),
    "play press → playing, min: app / bare hls.js": ratio(min(times.app), min(times.bare)),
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
    raw: {
      appMs: times.app.map((x) => +x.toFixed(0)),
      bareMs: times.bare.map((x) => +x.toFixed(0)),
      appMedianMs: +median(times.app).toFixed(0),
      bareMedianMs: +median(times.bare).toFixed(0),
    },
  };
  if (process.env.BENCH_VERBOSE) console.error(listened.app.map((r) => `${r.method} ${r.path}`).join("\n"));
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
