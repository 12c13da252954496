import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { startServices } from "../local-services/src/server";
import { buildHelloWorld, HELLO_FIRST_TEXT } from "./helloWorld";
import { measureSearchTyping } from "./searchTyping.bench";
import { BENCH_WEB_PORT, measureStartup, type LoadFigures, type StartupTarget } from "./startup.bench";
import { median, min, ratio } from "./stats";

/** A listing with a heading and cards, drawn from local-services. */
const PELU_ROUTE = "/custom/component-gallery";
const PELU_FIRST_CONTENT =
  '[data-testid="pelu-listing-heading"], [data-testid^="pelu-listing-row-"] [data-testid$="-card"]';

function summary(loads: LoadFigures[]) {
  const times = loads.map((l) => l.firstContentMs);
  return {
    minMs: +min(times).toFixed(1),
    medianMs: +median(times).toFixed(1),
    requests: median(loads.map((l) => l.requests.length)),
    jsGzip: median(loads.map((l) => l.jsGzip)),
  };
}

// The headline figures are ratios against a baseline measured in the same run, so machines of different
// speed agree; the times themselves are in the raw section only.
async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const rounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));

  console.error("Building the hello-world baseline…");
  const helloDist = buildHelloWorld(root);
  const services = await startServices({
    port: Number(process.env.LOCAL_SERVICES_PORT ?? 4010),
    allowedOrigins: [`http://127.0.0.1:${BENCH_WEB_PORT}`],
  });
  const targets: StartupTarget[] = [
    { name: "pelu", dist, route: PELU_ROUTE, firstContent: PELU_FIRST_CONTENT },
    { name: "hello", dist: helloDist, route: "/", firstContent: `[data-testid="${HELLO_FIRST_TEXT}"]` },
  ];
  let figures;
  let search;
  try {
    console.error(`Measuring ${rounds} interleaved rounds…`);
    figures = await measureStartup(targets, rounds);
    console.error(`Typing a search ${rounds} times…`);
    search = await measureSearchTyping(dist, services.port, BENCH_WEB_PORT, rounds);
  } finally {
    await services.close();
  }
  const pelu = { cold: summary(figures.pelu.cold), warm: summary(figures.pelu.warm) };
  const hello = { cold: summary(figures.hello.cold), warm: summary(figures.hello.warm) };
  const peluWarmRequests = figures.pelu.warm[figures.pelu.warm.length - 1].requests;

  const report = {
    "first content, warm, median: pelu / hello (goal <= 1.2)": ratio(pelu.warm.medianMs, hello.warm.medianMs),
    "first content, warm, min: pelu / hello": ratio(pelu.warm.minMs, hello.warm.minMs),
    "first content, cold, median: pelu / hello": ratio(pelu.cold.medianMs, hello.cold.medianMs),
    "first content, cold, min: pelu / hello": ratio(pelu.cold.minMs, hello.cold.minMs),
    "first-screen JS gzip: pelu / hello (goal <= 2)": ratio(pelu.cold.jsGzip, hello.cold.jsGzip),
    "first-screen JS gzip bytes: pelu, hello": [pelu.cold.jsGzip, hello.cold.jsGzip],
    "requests before first content, cold: pelu, hello": [pelu.cold.requests, hello.cold.requests],
    "requests before first content, warm: pelu, hello": [pelu.warm.requests, hello.warm.requests],
    "pelu content requests before first content, warm": peluWarmRequests
      .filter((u) => new URL(u).pathname.startsWith("/api/"))
      .map((u) => new URL(u).pathname),
    ...search.report,
  };
  mkdirSync(path.join(__dirname, "results"), { recursive: true });
  writeFileSync(
    path.join(__dirname, "results", "latest.json"),
    JSON.stringify({ report, rounds, raw: { pelu, hello, loads: figures, search: search.raw } }, null, 2),
  );
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
