import { readdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { ARTIFACTS, runRegistered } from "./harness";

async function main() {
  const dir = path.join(__dirname, "tests");
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort()) {
    await import(path.join(dir, file));
  }
  const { passed, failed } = await runRegistered(process.argv[2]);
  writeFileSync(path.join(ARTIFACTS, "results.json"), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
