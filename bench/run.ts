import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { measureStartup } from "./startup.bench";

// Every figure is a ratio against a baseline measured in the same run, so machines of different speed agree.
async function main() {
  const dist = path.resolve(__dirname, "..", "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const startup = await measureStartup(dist);
  const report = {
    "startup: warm / cold time to first content": +(startup.warmMs / startup.coldMs).toFixed(3),
    "startup: warm / cold content requests": +(
      startup.warmRequests / Math.max(startup.coldRequests, 1)
    ).toFixed(3),
    "startup: warm start requests": startup.warmContentRequests,
  };
  mkdirSync(path.join(__dirname, "results"), { recursive: true });
  writeFileSync(
    path.join(__dirname, "results", "latest.json"),
    JSON.stringify({ report, raw: { startup } }, null, 2),
  );
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
