/**
 * The test suite under a bounded CPU load: busy threads beside jest and the end-to-end run, as on a shared CI
 * host where other builds and browsers take the cores. The load is this process's own threads, so it ends with
 * the process whatever happens (a failure, Ctrl+C, a kill); each step's child processes are ended with it.
 *
 *   npm run test:stress -- [--load=35 | --busy=15] [--nice=0] [--steps=jest,e2e] [--export] [--lock=FILE]
 *                          [--warm] [--e2e=PART] [-- <jest arguments>]
 *
 * --load=N     holds the machine's run queue (what the load average averages) at about N, adding or dropping
 *              busy threads as the rest of the machine comes and goes; --busy=N keeps N busy threads instead.
 *              Without either, one busy thread per core.
 * --nice=N     runs the busy threads at that niceness (0, as other builds run, unless asked).
 * --steps      which steps to run, in order: jest (the unit and component tests), e2e (`npm run e2e` against the
 *              web export in dist/, built for LOCAL_SERVICES_PORT).
 * --export     builds that export first (`npm run export:web`), under the load too.
 * --lock=FILE  holds FILE's lock (flock) through the export and the e2e step, which builds a second export: on
 *              a machine whose exports take turns. The load pauses while it waits for the lock.
 * --warm       keeps jest's transform cache; by default jest starts from an empty one, as on a fresh clone,
 *              where each suite's first test also transforms what it loads.
 * --e2e=PART   runs only the end-to-end tests whose names hold PART (one worker, as `npm run e2e -- PART`).
 *
 * It prints each step's time, pass and fail counts and the load average it ran under, and exits non-zero when
 * a step failed.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { Worker } from "node:worker_threads";

const ROOT = path.resolve(__dirname, "..");
const CORES = os.availableParallelism();

interface Options {
  load?: number;
  busy?: number;
  nice: number;
  steps: string[];
  exportFirst: boolean;
  lock?: string;
  warm: boolean;
  e2eFilter?: string;
  jestArgs: string[];
}

function parseOptions(argv: readonly string[]): Options {
  const split = argv.indexOf("--");
  const own = split < 0 ? argv : argv.slice(0, split);
  const options: Options = {
    nice: 0,
    steps: ["jest", "e2e"],
    exportFirst: false,
    warm: false,
    jestArgs: split < 0 ? [] : argv.slice(split + 1),
  };
  const number = (name: string, value: string) => {
    const n = Number(value);
    if (!Number.isFinite(n) || n < 0) throw new Error(`--${name} takes a number, got "${value}"`);
    return n;
  };
  for (const arg of own) {
    const [name, ...rest] = arg.replace(/^--/, "").split("=");
    const value = rest.join("=");
    if (name === "load") options.load = number(name, value);
    else if (name === "busy") options.busy = Math.round(number(name, value));
    else if (name === "nice") options.nice = Math.round(number(name, value));
    else if (name === "steps") options.steps = value.split(",").filter(Boolean);
    else if (name === "export") options.exportFirst = true;
    else if (name === "lock") options.lock = value;
    else if (name === "warm") options.warm = true;
    else if (name === "e2e" && value !== "") options.e2eFilter = value;
    else throw new Error(`Unknown option ${arg}`);
  }
  for (const step of options.steps)
    if (step !== "jest" && step !== "e2e") throw new Error(`Unknown step "${step}" (jest, e2e)`);
  if (options.load !== undefined && options.busy !== undefined)
    throw new Error("--load and --busy name the load two ways: give one");
  return options;
}

/** The 1-minute load average and the tasks runnable at this moment, as /proc/loadavg has them. */
function readLoad(): { average: number; runnable: number } {
  try {
    const [average, , , running] = readFileSync("/proc/loadavg", "utf8").split(" ");
    return { average: Number(average), runnable: Number(running.split("/")[0]) };
  } catch {
    return { average: os.loadavg()[0], runnable: os.loadavg()[0] };
  }
}

const BUSY_LOOP = `
const { workerData } = require("node:worker_threads");
// On Linux a niceness set with no process id is the calling thread's own.
if (workerData.nice) require("node:os").setPriority(workerData.nice);
for (;;) {}
`;

/** Busy threads, held at a fixed count or steered towards a run-queue length. */
class CpuLoad {
  private readonly workers: Worker[] = [];
  private steering?: NodeJS.Timeout;
  private smoothed?: number;

  constructor(
    private readonly nice: number,
    private readonly maxBusy = CORES * 3,
  ) {}

  get busy(): number {
    return this.workers.length;
  }

  set(count: number): void {
    const target = Math.max(0, Math.min(this.maxBusy, Math.round(count)));
    while (this.workers.length < target)
      this.workers.push(new Worker(BUSY_LOOP, { eval: true, workerData: { nice: this.nice } }));
    while (this.workers.length > target) void this.workers.pop()!.terminate();
  }

  /**
   * Keeps the runnable tasks (those threads among them) near `target`: sampled every second, smoothed over
   * about ten, and corrected by half the gap every five seconds, so the rest of the machine's comings and goings
   * move the count without it swinging.
   */
  steer(target: number): void {
    let tick = 0;
    this.steering = setInterval(() => {
      const { runnable } = readLoad();
      this.smoothed = this.smoothed === undefined ? runnable : this.smoothed * 0.9 + runnable * 0.1;
      tick += 1;
      if (tick % 5 === 0) this.set(this.busy + (target - this.smoothed) * 0.5);
    }, 1_000);
  }

  stop(): void {
    if (this.steering) clearInterval(this.steering);
    this.steering = undefined;
    this.set(0);
  }
}

/** Load-average samples over a step: every five seconds while it runs. */
function sampleLoad(): { stop(): { min: number; median: number; max: number; busy: number[] } } {
  const averages: number[] = [readLoad().average];
  const busy: number[] = [];
  const timer = setInterval(() => {
    averages.push(readLoad().average);
    busy.push(load?.busy ?? 0);
  }, 5_000);
  return {
    stop() {
      clearInterval(timer);
      const sorted = [...averages].sort((a, b) => a - b);
      return {
        min: sorted[0],
        median: sorted[Math.floor(sorted.length / 2)],
        max: sorted[sorted.length - 1],
        busy,
      };
    },
  };
}

const children = new Set<ChildProcess>();

/** Runs a command in its own process group (so the whole of it can be ended), output shown as it comes. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: "inherit", detached: true });
    children.add(child);
    child.once("error", reject);
    child.once("exit", (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 128 : 1));
    });
  });
}

function endChildren(): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}

/** Holds FILE's lock until `release`; resolves once it is held. */
function holdLock(file: string): Promise<{ release(): void }> {
  return new Promise((resolve, reject) => {
    const holder = spawn("flock", [file, "sh", "-c", "echo held; cat >/dev/null"], {
      stdio: ["pipe", "pipe", "inherit"],
    });
    holder.once("error", reject);
    holder.once("exit", (code) => reject(new Error(`flock ${file} ended (exit ${code})`)));
    holder.stdout.once("data", () => {
      holder.removeAllListeners("exit");
      resolve({ release: () => holder.stdin.end() });
    });
  });
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as T;
  } catch {
    return null;
  }
}

interface StepResult {
  step: string;
  seconds: number;
  code: number;
  passed?: number;
  failed?: number;
  skipped?: number;
  load: { min: number; median: number; max: number };
  busy: { min: number; max: number };
}

let load: CpuLoad | undefined;

function startLoad(options: Options): CpuLoad {
  const cpu = new CpuLoad(options.nice);
  if (options.load !== undefined) {
    // Start from the gap to the target, then steer.
    cpu.set(options.load - readLoad().runnable);
    cpu.steer(options.load);
  } else {
    cpu.set(options.busy ?? CORES);
  }
  return cpu;
}

async function timedStep(
  step: string,
  options: Options,
  body: () => Promise<number>,
  counts: () => Pick<StepResult, "passed" | "failed" | "skipped">,
): Promise<StepResult> {
  load = startLoad(options);
  const samples = sampleLoad();
  const started = Date.now();
  let code: number;
  try {
    code = await body();
  } finally {
    load.stop();
  }
  const { busy, ...averages } = samples.stop();
  return {
    step,
    seconds: Math.round((Date.now() - started) / 1000),
    code,
    ...counts(),
    load: averages,
    busy: busy.length > 0 ? { min: Math.min(...busy), max: Math.max(...busy) } : { min: 0, max: 0 },
  };
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const results: StepResult[] = [];
  const resultsDir = path.join(ROOT, "test-results");
  mkdirSync(resultsDir, { recursive: true });

  if (options.steps.includes("jest")) {
    const output = path.join(resultsDir, "stress-jest.json");
    rmSync(output, { force: true });
    const cache = options.warm ? undefined : mkdtempSync(path.join(os.tmpdir(), "pelu-jest-cache-"));
    const args = ["jest", "--ci", "--json", `--outputFile=${output}`, ...options.jestArgs];
    if (cache) args.push(`--cacheDirectory=${cache}`);
    try {
      results.push(
        await timedStep(
          "jest",
          options,
          () => run("npx", args),
          () => {
            const report = readJson<{
              numPassedTests: number;
              numFailedTests: number;
              numPendingTests: number;
            }>(output);
            return {
              passed: report?.numPassedTests,
              failed: report?.numFailedTests,
              skipped: report?.numPendingTests,
            };
          },
        ),
      );
    } finally {
      if (cache) rmSync(cache, { recursive: true, force: true });
    }
  }

  if (options.steps.includes("e2e")) {
    if (!process.env.LOCAL_SERVICES_PORT)
      throw new Error("Set LOCAL_SERVICES_PORT: the e2e step runs against an export built for it");
    const lock = options.lock ? await holdLock(options.lock) : undefined;
    try {
      if (options.exportFirst) {
        results.push(
          await timedStep(
            "export:web",
            options,
            () => run("npm", ["run", "export:web"]),
            () => ({}),
          ),
        );
      }
      const output = path.join(ROOT, "e2e", "artifacts", "results.json");
      rmSync(output, { force: true });
      if (results.at(-1)?.code === 0 || !options.exportFirst) {
        results.push(
          await timedStep(
            "e2e",
            options,
            () => run("npm", ["run", "e2e", ...(options.e2eFilter ? ["--", options.e2eFilter] : [])]),
            () => {
              const report = readJson<{ passed: number; failed: number }>(output);
              return { passed: report?.passed, failed: report?.failed };
            },
          ),
        );
      }
    } finally {
      lock?.release();
    }
  }

  const how =
    options.load !== undefined
      ? `run queue held at about ${options.load}`
      : `${options.busy ?? CORES} busy threads`;
  console.log(`\nstress run (${how}, nice ${options.nice}, ${CORES} cores):`);
  for (const r of results) {
    const counts = r.passed === undefined ? "" : `, ${r.passed} passed, ${r.failed} failed`;
    const skipped = r.skipped ? `, ${r.skipped} skipped` : "";
    console.log(
      `  ${r.step}: ${r.code === 0 ? "ok" : `exit ${r.code}`} in ${r.seconds} s${counts}${skipped}; load average ${r.load.min}–${r.load.max} (median ${r.load.median}), busy threads ${r.busy.min}–${r.busy.max}`,
    );
  }
  process.exitCode = results.every((r) => r.code === 0) ? 0 : 1;
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  process.once(signal, () => {
    load?.stop();
    endChildren();
    process.exit(130);
  });
}

main().catch((err: Error) => {
  load?.stop();
  endChildren();
  console.error(err.message);
  process.exit(1);
});
