import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { startServices } from "../local-services/src/server";
import { benchWebPort, BENCH_SERVICES_PORT } from "./benchApp";
import { buildHelloWorld, HELLO_FIRST_TEXT } from "./helloWorld";
import { measureSearchTyping } from "./searchTyping.bench";
import { measureStartup, type LoadFigures, type StartupTarget } from "./startup.bench";
import { median, min, ratio } from "./stats";

/** The app's own first screen: the home's listing; its first content is the first row of that listing. */
const HOME_ROUTE = "/home";
const HOME_FIRST_CONTENT = '#pelu-listing-home-list [data-testid^="pelu-listing-row-"]';
/** A listing with a heading and cards, drawn from local-services. */
const GALLERY_ROUTE = "/custom/component-gallery";
const GALLERY_FIRST_CONTENT =
  '[data-testid="pelu-listing-heading"], [data-testid^="pelu-listing-row-"] [data-testid$="-card"]';

const APPS = ["home", "gallery"] as const;
const SLOW_CPU = 4;
const HELLOS = ["async hello", "sync hello"] as const;

function summary(loads: LoadFigures[]) {
  const times = loads.map((l) => l.firstContentMs);
  return {
    minMs: +min(times).toFixed(1),
    medianMs: +median(times).toFixed(1),
    requests: median(loads.map((l) => l.requests.length)),
    jsGzip: median(loads.map((l) => l.jsGzip)),
  };
}

type Summary = ReturnType<typeof summary>;
type Summaries = Record<string, { cold: Summary; warm: Summary }>;

/** One figure of each app against one baseline, e.g. `{ home: 1.4, gallery: 1.1 }`. */
function perApp(s: Summaries, pick: (x: { cold: Summary; warm: Summary }) => number, baseline: string) {
  return Object.fromEntries(APPS.map((app) => [app, ratio(pick(s[app]), pick(s[baseline]))]));
}

function contentPaths(urls: string[]): string[] {
  return urls.filter((u) => new URL(u).pathname.startsWith("/api/")).map((u) => new URL(u).pathname);
}

// The headline figures are ratios against baselines measured in the same run, so machines of different speed
// agree; the times themselves are in the raw section only.
async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const rounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));

  console.error("Building the hello-world baselines…");
  const helloAsync = buildHelloWorld(root, "async");
  const helloSync = buildHelloWorld(root, "sync");
  const webPort = await benchWebPort();
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    allowedOrigins: [`http://127.0.0.1:${webPort}`],
  });
  const hello = `[data-testid="${HELLO_FIRST_TEXT}"]`;
  const targets: StartupTarget[] = [
    { name: "home", dist, route: HOME_ROUTE, firstContent: HOME_FIRST_CONTENT },
    { name: "gallery", dist, route: GALLERY_ROUTE, firstContent: GALLERY_FIRST_CONTENT },
    { name: "async hello", dist: helloAsync, route: "/", firstContent: hello },
    { name: "sync hello", dist: helloSync, route: "/", firstContent: hello },
  ];
  let figures;
  let slow;
  let search;
  // The cold start on a phone-class CPU: the home against the async hello-world, the CPU slowed 4x on both.
  const slowTargets = targets.filter((t) => t.name === "home" || t.name === "async hello");
  const slowRounds = Math.max(7, rounds);
  try {
    console.error(`Measuring ${rounds} interleaved rounds…`);
    figures = await measureStartup(targets, rounds, webPort);
    console.error(`Measuring ${slowRounds} interleaved cold rounds with the CPU slowed 4x…`);
    slow = await measureStartup(slowTargets, slowRounds, webPort, 60_000, { cpuRate: SLOW_CPU, warm: false });
    console.error(`Typing a search ${rounds} times…`);
    search = await measureSearchTyping(dist, services.port, webPort, rounds);
  } finally {
    await services.close();
  }
  const s: Summaries = Object.fromEntries(
    targets.map(({ name }) => [
      name,
      { cold: summary(figures[name].cold), warm: summary(figures[name].warm) },
    ]),
  );
  const all = [...APPS, ...HELLOS];
  const each = (pick: (x: { cold: Summary; warm: Summary }) => number) =>
    Object.fromEntries(all.map((name) => [name, pick(s[name])]));
  const lastOf = (name: string, kind: "cold" | "warm") => figures[name][kind][rounds - 1].requests;

  const report = {
    "first-screen JS gzip ÷ async hello (goal <= 2)": perApp(s, (x) => x.cold.jsGzip, "async hello"),
    "first-screen JS gzip bytes": each((x) => x.cold.jsGzip),
    "first content, warm, median ÷ async hello (goal <= 1.2)": perApp(
      s,
      (x) => x.warm.medianMs,
      "async hello",
    ),
    "first content, warm, min ÷ async hello": perApp(s, (x) => x.warm.minMs, "async hello"),
    "first content, cold, median ÷ async hello": perApp(s, (x) => x.cold.medianMs, "async hello"),
    "first content, cold, min ÷ async hello": perApp(s, (x) => x.cold.minMs, "async hello"),
    "first content, warm, median ÷ sync hello": perApp(s, (x) => x.warm.medianMs, "sync hello"),
    "first content, warm, min ÷ sync hello": perApp(s, (x) => x.warm.minMs, "sync hello"),
    "first content, cold, median ÷ sync hello": perApp(s, (x) => x.cold.medianMs, "sync hello"),
    "first content, cold, min ÷ sync hello": perApp(s, (x) => x.cold.minMs, "sync hello"),
    [`first content, cold, CPU ${SLOW_CPU}x, median ÷ async hello (goal <= 1.5)`]: ratio(
      median(slow.home.cold.map((l) => l.firstContentMs)),
      median(slow["async hello"].cold.map((l) => l.firstContentMs)),
    ),
    [`first content, cold, CPU ${SLOW_CPU}x, min ÷ async hello`]: ratio(
      min(slow.home.cold.map((l) => l.firstContentMs)),
      min(slow["async hello"].cold.map((l) => l.firstContentMs)),
    ),
    [`first content, cold, CPU ${SLOW_CPU}x, median ms: home, async hello`]: [
      +median(slow.home.cold.map((l) => l.firstContentMs)).toFixed(0),
      +median(slow["async hello"].cold.map((l) => l.firstContentMs)).toFixed(0),
    ],
    "requests before first content, cold": each((x) => x.cold.requests),
    "requests before first content, warm": each((x) => x.warm.requests),
    "home content requests before first content, cold": contentPaths(lastOf("home", "cold")),
    "home content requests before first content, warm": contentPaths(lastOf("home", "warm")),
    ...search.report,
  };
  mkdirSync(path.join(__dirname, "results"), { recursive: true });
  writeFileSync(
    path.join(__dirname, "results", "latest.json"),
    JSON.stringify(
      { report, rounds, raw: { summaries: s, loads: figures, slowCpuColdLoads: slow, search: search.raw } },
      null,
      2,
    ),
  );
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
