import { chromium } from "playwright-core";

import { ControlClient, findChromium } from "../e2e/harness";
import { newControlToken } from "../local-services/src/control";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";

export interface StartupFigures {
  coldMs: number;
  warmMs: number;
  coldRequests: number;
  warmRequests: number;
  warmContentRequests: string[];
}

const HOME_READY = "pelu-first-screen";

/**
 * Start-up to the first screen's content, cold (empty device cache) against warm (the 30-day cache filled by
 * the cold run), in one browser profile, plus the content requests each start sent.
 */
export async function measureStartup(dist: string, runs = 3): Promise<StartupFigures> {
  const controlToken = newControlToken();
  const web = await serveStatic(dist);
  const services = await startServices({
    port: Number(process.env.LOCAL_SERVICES_PORT ?? 4010),
    controlToken,
    allowedOrigins: [web.url],
  });
  const control = new ControlClient(services.url, controlToken);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  const cold: number[] = [];
  const warm: number[] = [];
  let coldRequests = 0;
  let warmRequests = 0;
  let warmContentRequests: string[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const load = async () => {
        await control.call("DELETE", "requests");
        const started = Date.now();
        await page.goto(web.url);
        await page.getByTestId(HOME_READY).waitFor();
        // Give the start-up prefetch time to settle so its requests are counted.
        await page.waitForLoadState("networkidle");
        const elapsed = Date.now() - started;
        const seen = (await control.requests()).filter((r) => r.path.startsWith("/api/"));
        return { elapsed, seen };
      };
      const first = await load();
      cold.push(first.elapsed);
      coldRequests = first.seen.length;
      const second = await load();
      warm.push(second.elapsed);
      warmRequests = second.seen.length;
      warmContentRequests = second.seen.map((r) => r.path);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { coldMs: median(cold), warmMs: median(warm), coldRequests, warmRequests, warmContentRequests };
}
