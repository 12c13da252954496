import { existsSync } from "node:fs";
import path from "node:path";

import { chromium, type Page } from "playwright-core";

import { findChromium, ControlClient } from "../e2e/harness";
import { GALLERY, scrollTo } from "../e2e/player";
import { newControlToken } from "../local-services/src/control";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";

/**
 * While one station plays for a minute in headless Chromium: how often the radio metadata API is asked, and
 * how long the app takes from the play press to the audio element's first "playing" against a bare page that
 * plays the same stream on the same element kind, in the same run.
 */
const LISTEN_MS = Number(process.env.BENCH_LISTEN_MS ?? 60_000);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

// Press and first "playing" are taken in the page, on its own clock.
const TIMING_SCRIPT = `
  window.__bench = { pressAt: null, playingAt: null };
  document.addEventListener("pointerup", () => { window.__bench.pressAt ??= performance.now(); }, true);
  document.addEventListener("playing", () => { window.__bench.playingAt ??= performance.now(); }, true);
`;

async function startupMs(page: Page): Promise<number> {
  await page.waitForFunction("window.__bench && window.__bench.playingAt !== null", null, {
    timeout: 30_000,
  });
  return (await page.evaluate("window.__bench.playingAt - window.__bench.pressAt")) as number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const web = await serveStatic(dist, Number(process.env.BENCH_WEB_PORT ?? 4030));
  const token = newControlToken();
  const services = await startServices({
    port: Number(process.env.LOCAL_SERVICES_PORT ?? 4010),
    controlToken: token,
    allowedOrigins: [web.url],
  });
  const control = new ControlClient(services.url, token);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });
  const app: number[] = [];
  const bare: number[] = [];
  let perMinute = 0;
  let preflightsPerMinute = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const appPage = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await appPage.addInitScript(TIMING_SCRIPT);
      await appPage.goto(`${web.url}${GALLERY}`);
      const play = appPage.getByRole("button", { name: "Play The Ridge", exact: true });
      await scrollTo(appPage, play);
      await control.call("DELETE", "requests");
      const pressed = Date.now();
      await play.first().click();
      app.push(await startupMs(appPage));
      if (round === 0) {
        await appPage.waitForTimeout(Math.max(0, LISTEN_MS - (Date.now() - pressed)));
        const all = (await control.requests()).filter((r) => r.path.startsWith("/radio-api/"));
        const asked = all.filter((r) => r.method === "GET");
        perMinute = (asked.length * 60_000) / LISTEN_MS;
        preflightsPerMinute = ((all.length - asked.length) * 60_000) / LISTEN_MS;
        if (process.env.BENCH_VERBOSE)
          console.error(all.map((r) => `${r.at} ${r.method} ${r.path}`).join("\n"));
      }
      await appPage.close();

      const barePage = await browser.newPage();
      await barePage.addInitScript(TIMING_SCRIPT);
      await barePage.setContent(
        `<button id="b" style="width:200px;height:60px">Play</button><audio id="a"></audio>
         <script>document.getElementById("b").onclick = () => { const a = document.getElementById("a");
         a.src = ${JSON.stringify(`${services.url}/media/radio/theridge/live.m3u8`)}; a.play(); };</script>`,
      );
      await barePage.evaluate(TIMING_SCRIPT);
      await barePage.click("#b");
      bare.push(await startupMs(barePage));
      await barePage.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
  console.log(
    JSON.stringify(
      {
        radioApiRequestsPerMinute: +perMinute.toFixed(1),
        radioApiPreflightsPerMinute: +preflightsPerMinute.toFixed(1),
        intervals: {
          station: "at most every 15000 ms once the stream is known",
          playedList: "30000 ms (More sheet provider not mounted here)",
        },
        pressToPlaying: {
          appMedianMs: +median(app).toFixed(0),
          bareMedianMs: +median(bare).toFixed(0),
          ratio: +(median(app) / median(bare)).toFixed(2),
          appMs: app.map((x) => +x.toFixed(0)),
          bareMs: bare.map((x) => +x.toFixed(0)),
        },
      },
      null,
      2,
    ),
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
