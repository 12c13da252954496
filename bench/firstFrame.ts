import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { SourceMapConsumer, type RawSourceMap } from "source-map";

import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import {
  benchWebPort,
  BENCH_SERVICES_PORT,
  launchBenchBrowser,
  runBench,
  VIEWPORT,
  waitInPage,
} from "./benchApp";

/**
 * What a cold start's first content waits for between React's commit of it and the frame that shows it: one
 * page loaded from scratch `BENCH_ROUNDS` times (3) with the CPU slowed `BENCH_CPU` times (4), each commit up to
 * that frame with the components it drew, whether it left a synchronous redraw queued (which React then draws,
 * after running the commit's effects, before the browser may paint) and which components queued it, when the
 * effects ran, and the frames. The components are placed through the export's source maps when it has them
 * (`npx expo export --platform web --output-dir <dir> --source-maps`, then `BENCH_DIST=<dir>`). `BENCH_ROUTE`
 * and `BENCH_FIRST_CONTENT` (a selector) time another page. A diagnosis, not a figure.
 */
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ROUTE = process.env.BENCH_ROUTE ?? "/home";
const FIRST_CONTENT =
  process.env.BENCH_FIRST_CONTENT ?? '#pelu-listing-home-list [data-testid^="pelu-listing-row-"]';
const DIST = path.resolve(process.env.BENCH_DIST ?? path.join(__dirname, "..", "dist"));

// React's developer-tools hook stands in for the tools. Lanes 1 and 2 are React's synchronous ones: a commit that
// leaves them pending is followed, in the same task, by its passive effects and another render and commit.
const HOOK = `(() => {
  const log = (what) => window.__frameLog.push([performance.now(), what]);
  window.__frameLog = [];
  window.__queuers = [];
  const seen = new WeakMap();
  const sourceOf = (fiber) => {
    let type = fiber.type;
    if (type && typeof type === "object") type = type.type || type.render;
    return typeof type === "function" ? type.toString().slice(0, 80) : null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onScheduleFiberRoot() {},
    onPostCommitFiberRoot() { log({ kind: "effects" }); },
    onCommitFiberRoot(_id, root) {
      let drew = 0;
      const queued = [];
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const prev = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
        if (!prev || prev.p !== fiber.memoizedProps || prev.s !== fiber.memoizedState) {
          drew += 1;
          const mark = { p: fiber.memoizedProps, s: fiber.memoizedState };
          seen.set(fiber, mark);
          if (fiber.alternate) seen.set(fiber.alternate, mark);
        }
        if ((root.pendingLanes & 3) && ((fiber.lanes | (fiber.alternate ? fiber.alternate.lanes : 0)) & 3)) {
          const chain = [];
          for (let at = fiber; at && chain.length < 3; at = at.return) {
            const source = sourceOf(at);
            if (source) chain.push(window.__queuers.push(source) - 1);
          }
          queued.push(chain);
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      log({ kind: "commit", drew, queued, content: document.querySelector(${JSON.stringify(FIRST_CONTENT)}) !== null });
    },
  };
  let shown = false;
  const check = () => {
    if (shown) return;
    const el = document.querySelector(${JSON.stringify(FIRST_CONTENT)});
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0)) return;
    shown = true;
    log({ kind: "shown" });
    requestAnimationFrame(() => log({ kind: "first frame" }));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { log({ kind: "frame" }); if (!shown) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

type Entry =
  | { kind: "commit"; drew: number; queued: number[][]; content: boolean }
  | { kind: "effects" | "shown" | "first frame" | "frame" };

const consumers = new Map<string, SourceMapConsumer | null>();
const SCRIPTS_DIR = path.join(DIST, "_expo/static/js/web");
let scripts: { name: string; file: string; text: string }[] | null = null;

/** The export's scripts, read once, when a first component is to be placed. */
function exportScripts(): { name: string; file: string; text: string }[] {
  scripts ??= existsSync(SCRIPTS_DIR)
    ? readdirSync(SCRIPTS_DIR)
        .filter((name) => name.endsWith(".js"))
        .map((name) => {
          const file = path.join(SCRIPTS_DIR, name);
          return { name, file, text: readFileSync(file, "utf8") };
        })
    : [];
  return scripts;
}

/** Where a component's function is written, found by its text in the export and placed by its source map. */
function placeOf(source: string): string {
  for (const { name, file, text } of exportScripts()) {
    const at = text.indexOf(source);
    if (at === -1) continue;
    if (!consumers.has(file))
      consumers.set(
        file,
        existsSync(`${file}.map`)
          ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, "utf8")) as RawSourceMap)
          : null,
      );
    const consumer = consumers.get(file);
    if (!consumer) return `${name} (no source map)`;
    const before = text.slice(0, at);
    const original = consumer.originalPositionFor({
      line: before.split("\n").length,
      column: at - before.lastIndexOf("\n") - 1,
    });
    return original.source
      ? `${original.source.replace(/^.*?node_modules\//, "").replace(/^.*?\/(src|packages)\//, "$1/")}:${original.line}`
      : name;
  }
  return "(not found)";
}

async function main() {
  if (!existsSync(path.join(DIST, "index.html"))) throw new Error(`No web export in ${DIST}`);
  const port = await benchWebPort();
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    allowedOrigins: [`http://127.0.0.1:${port}`],
  });
  const web = await serveStatic(DIST, port);
  const browser = await launchBenchBrowser();
  try {
    for (let round = 1; round <= ROUNDS; round += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(HOOK);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
      await page.goto(`${web.url}${ROUTE}`, { waitUntil: "commit" });
      await waitInPage(page, "window.__frameLog.some(([, e]) => e.kind === 'first frame')", {
        timeout: 60_000,
      });
      const log = (await page.evaluate("window.__frameLog")) as [number, Entry][];
      const queuers = (await page.evaluate("window.__queuers")) as string[];
      await context.close();
      const firstFrame = log.find(([, e]) => e.kind === "first frame")![0];
      // The commit that put the content in the page (the page's own observer sees it only once that task ends).
      const contentCommit = log.find(([, e]) => e.kind === "commit" && e.content)?.[0] ?? firstFrame;
      console.log(
        `round ${round}: first content's frame at ${firstFrame.toFixed(0)} ms, ` +
          `${(firstFrame - contentCommit).toFixed(0)} ms after the commit that drew it`,
      );
      let lastFrame = -Infinity;
      for (const [at, entry] of log.filter(([at]) => at <= firstFrame)) {
        if (entry.kind === "frame") {
          lastFrame = at;
          continue;
        }
        const sinceFrame =
          lastFrame === -Infinity ? "" : ` (${(at - lastFrame).toFixed(0)} ms after a frame)`;
        if (entry.kind !== "commit") {
          console.log(`  ${at.toFixed(0).padStart(6)} ${entry.kind}${sinceFrame}`);
          continue;
        }
        const holds = entry.content ? ", the first content in the page" : "";
        console.log(`  ${at.toFixed(0).padStart(6)} commit: ${entry.drew} fibers drawn${holds}${sinceFrame}`);
        for (const chain of entry.queued)
          console.log(
            `         queued a synchronous redraw: ${chain.map((i) => placeOf(queuers[i])).join(" < ")}`,
          );
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
}

runBench(main);
