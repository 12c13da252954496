import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import { chromium, type CDPSession, type Page } from "playwright-core";
import { SourceMapConsumer, type RawSourceMap } from "source-map";

import { findChromium } from "../e2e/harness";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT, waitInPage } from "./benchApp";

/**
 * Where the main thread goes between a play press and the first "playing": one station page loaded from
 * scratch, pressed `BENCH_PRESS_AFTER_MS` after the network went quiet with the CPU slowed `BENCH_CPU` times,
 * a CPU profile taken from just before the press to the first "playing". It prints the time by package (or
 * app folder), the heaviest functions and the nearest frame of the app's own code, named through the
 * export's source maps when it has them (`npx expo export --platform web --output-dir <dir> --source-maps`,
 * then `BENCH_DIST=<dir>`), the long tasks of the wait and every request of the load and the press. Options:
 * `BENCH_TIMELINE=1` (the heaviest areas of each 100 ms), `BENCH_COMMITS=1` (each React commit of the wait,
 * what it drew and where it began), `BENCH_WINDOW_MS` / `BENCH_WINDOW_BEFORE_MS` (narrow the sums to a span
 * around the press), `BENCH_ROUTE` and `BENCH_PRESS` (another page and button: the bare page of
 * bench:player, say). A diagnosis, not a figure: compare its shares, not its times.
 */
const CPU = Number(process.env.BENCH_CPU ?? 4);
const PRESS_AFTER_MS = Number(process.env.BENCH_PRESS_AFTER_MS ?? 1000);
const ROUTE = process.env.BENCH_ROUTE ?? "/radio/the-ridge";
const PRESS = process.env.BENCH_PRESS ?? '[data-testid="pelu-radio-card-play-theridge"]';
const DIST = path.resolve(process.env.BENCH_DIST ?? path.join(__dirname, "..", "dist"));

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

const consumers = new Map<string, SourceMapConsumer | null>();
function consumerFor(url: string): SourceMapConsumer | null {
  if (consumers.has(url)) return consumers.get(url)!;
  let consumer: SourceMapConsumer | null = null;
  try {
    const file = path.join(DIST, decodeURIComponent(new URL(url).pathname));
    const map = `${file}.map`;
    if (existsSync(map))
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(map, "utf8")) as RawSourceMap);
  } catch {
    consumer = null;
  }
  consumers.set(url, consumer);
  return consumer;
}

/** The package (or the app's folder) a source file belongs to. */
function areaOf(source: string): string {
  const modules = source.lastIndexOf("node_modules/");
  if (modules !== -1) {
    const rest = source.slice(modules + "node_modules/".length).split("/");
    return rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = source.replace(/^.*?\/(src|packages)\//, "$1/").split("/");
  return parts.slice(0, parts[0] === "src" ? 3 : 4).join("/");
}

function place(frame: ProfileNode["callFrame"]): { area: string; name: string } {
  if (!frame.url)
    return { area: `(${frame.functionName || "native"})`, name: frame.functionName || "(native)" };
  const consumer = consumerFor(frame.url);
  const original = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (original?.source) {
    const name = `${original.name ?? frame.functionName ?? "(anonymous)"} ${original.source.replace(/^.*?node_modules\//, "")}:${original.line}`;
    return { area: areaOf(original.source), name };
  }
  return {
    area: new URL(frame.url).pathname,
    name: `${frame.functionName || "(anonymous)"} ${new URL(frame.url).pathname}`,
  };
}

const scriptUrls = new Map<string, string>();

/** A component function of the page, named and placed through the export's source maps. */
async function functionName(cdp: CDPSession, index: number): Promise<string> {
  const { result } = (await cdp.send("Runtime.evaluate", { expression: `window.__rootFns[${index}]` })) as {
    result: { objectId?: string };
  };
  if (!result.objectId) return "?";
  const props = (await cdp.send("Runtime.getProperties", {
    objectId: result.objectId,
    ownProperties: true,
  })) as {
    internalProperties?: {
      name: string;
      value?: { value?: { scriptId: string; lineNumber: number; columnNumber: number } };
    }[];
  };
  const location = props.internalProperties?.find((p) => p.name === "[[FunctionLocation]]")?.value?.value;
  const url = location && scriptUrls.get(location.scriptId);
  if (!location || !url) return "?";
  const { name } = place({
    functionName: "",
    url,
    lineNumber: location.lineNumber,
    columnNumber: location.columnNumber,
  });
  return name.replace(/^ ?\(anonymous\) /, "");
}

async function profilePress(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Debugger.scriptParsed", (e: { scriptId: string; url: string }) =>
    scriptUrls.set(e.scriptId, e.url),
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  if (process.env.BENCH_COMMITS) {
    // React's developer-tools hook, standing in for the tools: each commit's components that drew, by name.
    await page.addInitScript(`
      window.__commits = [];
      window.__rootFns = [];
      const seen = new WeakMap();
      const fnOf = (type) => {
        if (typeof type === "function") return type;
        if (type && typeof type === "object") return fnOf(type.type) || fnOf(type.render);
        return null;
      };
      const nameOf = (type) => {
        if (!type) return null;
        if (typeof type === "function") return type.displayName || type.name || "(anonymous)";
        if (typeof type === "object") return type.displayName || nameOf(type.type) || nameOf(type.render);
        return null;
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true, renderers: new Map(), isDisabled: false,
        inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
        onScheduleFiberRoot() {},
        onCommitFiberRoot(_id, root) {
          const drawn = {};
          const roots = [];
          let count = 0;
          const stack = [[root.current, false]];
          while (stack.length) {
            const [fiber, parentDrew] = stack.pop();
            const prev = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
            const drew = !prev || prev.p !== fiber.memoizedProps || prev.s !== fiber.memoizedState;
            if (drew) {
              const name = nameOf(fiber.type);
              if (name) { drawn[name] = (drawn[name] || 0) + 1; count += 1; }
              const mark = { p: fiber.memoizedProps, s: fiber.memoizedState };
              seen.set(fiber, mark);
              if (fiber.alternate) seen.set(fiber.alternate, mark);
              if (!parentDrew && prev && roots.length < 6) {
                // Where this part of the commit began: the component and the named ones above it.
                const chain = [];
                for (let at = fiber; at && chain.length < 8; at = at.return) {
                  const n = nameOf(at.type);
                  if (n && n.length > 2) chain.push(n);
                }
                const fns = [];
                for (let at = fiber; at && fns.length < 4; at = at.return) {
                  const fn = fnOf(at.type);
                  if (fn) { window.__rootFns.push(fn); fns.push(window.__rootFns.length - 1); }
                }
                roots.push({ text: (nameOf(fiber.type) || "?") + " < " + chain.slice(1).join(" < "), fns });
              }
            }
            if (fiber.child) stack.push([fiber.child, drew]);
            if (fiber.sibling) stack.push([fiber.sibling, parentDrew]);
          }
          window.__commits.push({ at: performance.now(), count, drawn, roots });
        },
      };
    `);
  }
  await page.addInitScript(`
    window.__bench = { pressAt: null, playingAt: null, longTasks: [] };
    // Each mark spins for a moment in a function of its own name, so the profile's samples show where it fell.
    window.__benchPressMark = function __benchPressMark() { const t = performance.now(); while (performance.now() - t < 3) {} };
    window.__benchPlayingMark = function __benchPlayingMark() { const t = performance.now(); while (performance.now() - t < 3) {} };
    document.addEventListener("pointerdown", () => {
      if (window.__bench.pressAt !== null) return;
      window.__bench.pressAt = performance.now();
      window.__benchPressMark();
    }, true);
    document.addEventListener("playing", () => {
      if (window.__bench.playingAt !== null) return;
      window.__bench.playingAt = performance.now();
      window.__benchPlayingMark();
    }, true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: "longtask", buffered: true });
  `);
  const requested: string[] = [];
  let pressedAt = Date.now();
  const loadStart = Date.now();
  page.on("request", (r) =>
    requested.push(
      `${String(Date.now() - pressedAt).padStart(6)} ms ${r.method()} ${r.url().replace(/^https?:\/\/[^/]+/, "")}`,
    ),
  );
  await page.goto(process.env.BENCH_URL!);
  await page.waitForLoadState("networkidle");
  const quietAt = Date.now() - loadStart;
  await page.waitForTimeout(PRESS_AFTER_MS);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  pressedAt = Date.now();
  requested.forEach(
    (line, i) =>
      (requested[i] = line.replace(/^ *-?\d+/, (ms) =>
        String(Number(ms) - (pressedAt - loadStart)).padStart(6),
      )),
  );
  requested.push(`  ---- the press (the network went quiet ${quietAt - (pressedAt - loadStart)} ms from it)`);
  await page.locator(PRESS).first().click();
  await waitInPage(page, "window.__bench.playingAt !== null", { timeout: 60_000 });
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  const timing = (await page.evaluate("window.__bench")) as {
    pressAt: number;
    playingAt: number;
    longTasks: [number, number][];
  };
  // The requests are timed from when the click was asked for; the press itself lands after the click's own
  // checks, which take a while on a slowed CPU.
  const pressLandedAt = ((await page.evaluate("performance.timeOrigin")) as number) + timing.pressAt;
  const landed = Math.round(pressLandedAt - pressedAt);
  const after = requested.findIndex((line) => /^ *-?\d+ ms/.test(line) && parseInt(line, 10) > landed);
  requested.splice(
    after === -1 ? requested.length : after,
    0,
    `  ---- the press landed (${landed} ms after the click was asked for); "playing" at ` +
      `${Math.round(landed + timing.playingAt - timing.pressAt)} ms`,
  );
  if (process.env.BENCH_COMMITS) {
    const commits = (await page.evaluate("window.__commits")) as {
      at: number;
      count: number;
      drawn: Record<string, number>;
      roots: { text: string; fns: number[] }[];
    }[];
    await cdp.send("Debugger.enable");
    for (const c of commits.filter((c) => c.at >= timing.pressAt - 5 && c.at <= timing.playingAt + 5)) {
      const top = Object.entries(c.drawn)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([k, v]) => `${k}×${v}`)
        .join(" ");
      console.log(`commit at ${(c.at - timing.pressAt).toFixed(0)} ms: ${c.count} drawn: ${top}`);
      for (const r of c.roots) {
        const named = await Promise.all(r.fns.map((i) => functionName(cdp, i)));
        console.log(`    from ${named.join(" < ")}   [${r.text}]`);
      }
    }
  }
  return { profile, timing, requested };
}

async function main() {
  if (!existsSync(path.join(DIST, "index.html"))) throw new Error(`No web export in ${DIST}`);
  const web = await serveStatic(DIST, await benchWebPort());
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    allowedOrigins: [web.url],
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    process.env.BENCH_URL = `${web.url}${ROUTE}`;
    const { profile, timing, requested } = await profilePress(page);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // The press and "playing" on the profile's clock: the first sample inside each mark's function.
    const markAt = (name: string) => {
      let clock = 0;
      for (let i = 0; i < profile.samples.length; i += 1) {
        clock += profile.timeDeltas[i] ?? 0;
        if (byId.get(profile.samples[i])?.callFrame.functionName === name) return clock;
      }
      // A mark the sampler missed (it spins for a few milliseconds only): the profile's end.
      return clock;
    };
    const pressUs = markAt("__benchPressMark");
    const playingUs = markAt("__benchPlayingMark");
    const self = new Map<number, number>();
    let clock = 0;
    profile.samples.forEach((id, i) => {
      clock += profile.timeDeltas[i] ?? 0;
      const windowEnd = process.env.BENCH_WINDOW_MS
        ? pressUs + Number(process.env.BENCH_WINDOW_MS) * 1000
        : playingUs;
      if (clock < pressUs - Number(process.env.BENCH_WINDOW_BEFORE_MS ?? 0) * 1000 || clock > windowEnd)
        return;
      self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    // Each sample's nearest frame of the app's own code (src/, packages/), inclusive: which component or hook
    // the time went to.
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const ownFrame = new Map<string, number>();
    for (const [id, ms] of self) {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)!.callFrame;
        if (!frame.url) continue;
        const { area, name } = place(frame);
        if (area.startsWith("src/") || area.startsWith("packages/")) {
          ownFrame.set(name, (ownFrame.get(name) ?? 0) + ms);
          break;
        }
      }
    }
    const areas = new Map<string, number>();
    const names = new Map<string, number>();
    let busy = 0;
    let total = 0;
    for (const [id, ms] of self) {
      const node = byId.get(id)!;
      total += ms;
      if (node.callFrame.functionName === "(idle)") continue;
      busy += ms;
      const { area, name } = place(node.callFrame);
      areas.set(area, (areas.get(area) ?? 0) + ms);
      names.set(name, (names.get(name) ?? 0) + ms);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`);
    console.log(`press → playing: ${(timing.playingAt - timing.pressAt).toFixed(0)} ms (CPU ${CPU}x)`);
    console.log(
      `between press and playing, on the profile's clock: ${total.toFixed(0)} ms, busy ${busy.toFixed(0)} ms`,
    );
    console.log(
      "long tasks from the press:",
      JSON.stringify(
        timing.longTasks
          .filter(([s, d]) => s + d > timing.pressAt)
          .map(([s, d]) => [s - Math.round(timing.pressAt), d]),
      ),
    );
    // What ran when: the heaviest areas of each 100 ms from the profile's start (just before the press).
    const buckets = new Map<number, Map<string, number>>();
    let at = 0;
    profile.samples.forEach((id, i) => {
      at += profile.timeDeltas[i] ?? 0;
      const node = byId.get(id)!;
      if (node.callFrame.functionName === "(idle)") return;
      const bucket = Math.floor((at - pressUs) / 100_000);
      const m = buckets.get(bucket) ?? new Map<string, number>();
      const { area } = place(node.callFrame);
      m.set(area, (m.get(area) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      buckets.set(bucket, m);
    });
    if (process.env.BENCH_TIMELINE) {
      console.log("\ntimeline (100 ms steps from the press, busy ms and the heaviest areas):");
      for (const [bucket, m] of [...buckets].sort((a, b) => a[0] - b[0])) {
        const sum = [...m.values()].reduce((a, b) => a + b, 0);
        const heavy = [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 4)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`);
        console.log(`${String(bucket * 100).padStart(6)} ${sum.toFixed(0).padStart(4)}  ${heavy.join(", ")}`);
      }
    }
    console.log("\nby area:\n" + top(areas, 30).join("\n"));
    console.log("\nrequests, ms from the press:\n" + requested.join("\n"));
    console.log("\nby function (self):\n" + top(names, 40).join("\n"));
    console.log("\nby the nearest frame of the app's own code:\n" + top(ownFrame, 40).join("\n"));
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
