import { fork } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import { portFromEnv } from "../local-services/src/server";
import { reservePort } from "../scripts/freePort";
import { exportWebFor } from "./exportWeb";
import { ARTIFACTS, openRun, registeredTests, runRegistered } from "./harness";

/** What a worker and the run that started it tell each other. */
type ToWorker = { type: "test"; name: string } | { type: "done" };
type FromWorker = { type: "next" } | { type: "result"; name: string; passed: boolean };

async function loadTests() {
  const dir = path.join(__dirname, "tests");
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort()) {
    await import(path.join(dir, file));
  }
}

/** A worker: its own services, export and browser; asks the run for one test at a time until none is left. */
async function worker(): Promise<void> {
  const run = await openRun(process.env.E2E_DIST || undefined);
  const byName = new Map(registeredTests().map((t) => [t.name, t]));
  const ask = () =>
    new Promise<ToWorker>((resolve) => {
      process.once("message", (message) => resolve(message as ToWorker));
      process.send?.({ type: "next" } satisfies FromWorker);
    });
  try {
    for (let next = await ask(); next.type === "test"; next = await ask()) {
      const test = byName.get(next.name);
      const passed = test ? await run.run(test) : false;
      process.send?.({ type: "result", name: next.name, passed } satisfies FromWorker);
    }
  } finally {
    await run.close();
  }
}

/**
 * Runs the tests over `count` workers, each with its own services port and an export built for it; the
 * first uses the run's own export in dist/ (built for `LOCAL_SERVICES_PORT`) and starts at once, the others
 * on a port the system hands out, once their export for it is built. Tests are handed out one at a time, so
 * a worker that starts late simply takes fewer.
 */
async function runInWorkers(count: number, filter?: string): Promise<{ passed: number; failed: number }> {
  const queue = registeredTests(filter).map((t) => t.name);
  const basePort = portFromEnv(process.env.LOCAL_SERVICES_PORT);
  const exportsDir = path.resolve(__dirname, "..", ".e2e-dist");
  let passed = 0;
  let failed = 0;

  const start = (port: number, dist: string | undefined) =>
    new Promise<void>((resolve) => {
      const child = fork(__filename, ["--worker"], {
        env: { ...process.env, LOCAL_SERVICES_PORT: String(port), E2E_DIST: dist ?? "" },
      });
      let inFlight: string | undefined;
      child.on("message", (raw) => {
        const message = raw as FromWorker;
        if (message.type === "result") {
          inFlight = undefined;
          if (message.passed) passed += 1;
          else failed += 1;
          return;
        }
        inFlight = queue.shift();
        child.send((inFlight ? { type: "test", name: inFlight } : { type: "done" }) satisfies ToWorker);
      });
      child.on("exit", (code) => {
        // A worker that died mid-test fails that test; one that could not start leaves its share to the rest.
        if (inFlight) {
          failed += 1;
          console.log(`  ✗ ${inFlight}\n    the worker on port ${port} ended (exit ${code})`);
        } else if (code !== 0) {
          console.log(`  e2e worker on port ${port} ended with exit ${code}`);
        }
        resolve();
      });
    });

  const workers = [start(basePort, undefined)];
  rmSync(exportsDir, { recursive: true, force: true });
  for (let k = 1; k < count; k += 1) {
    workers.push(
      // Held through the export, which bakes it in, and let go just before the worker's services take it.
      reservePort().then(async ({ port, release }) => {
        const dist = path.join(exportsDir, String(port));
        mkdirSync(dist, { recursive: true });
        try {
          await exportWebFor(port, dist);
        } catch (err) {
          console.log(`  e2e worker on port ${port} not started: ${(err as Error).message}`);
          return;
        } finally {
          await release();
        }
        if (queue.length > 0) await start(port, dist);
      }),
    );
  }
  await Promise.all(workers);
  if (queue.length > 0) {
    failed += queue.length;
    console.log(`  ✗ ${queue.length} tests never ran: every worker ended`);
  }
  rmSync(exportsDir, { recursive: true, force: true });
  return { passed, failed };
}

async function main() {
  await loadTests();
  if (process.argv.includes("--worker")) return worker();
  const filter = process.argv[2];
  // A filtered run is usually one test being looked at: one worker unless E2E_WORKERS asks for more.
  const count = Math.max(1, Number(process.env.E2E_WORKERS ?? (filter ? 1 : 2)) || 1);
  mkdirSync(ARTIFACTS, { recursive: true });
  const { passed, failed } = count > 1 ? await runInWorkers(count, filter) : await runRegistered(filter);
  writeFileSync(path.join(ARTIFACTS, "results.json"), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
