import assert from "node:assert/strict";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { portFromEnv } from "../../local-services/src/server";
import { exportWebFor } from "../exportWeb";
import { e2eTest } from "../harness";

/** The settings a build embeds name the stand-in services' origin thus, in the config's JSON text. */
const EMBEDDED_ORIGIN = /LOCAL_SERVICES_ORIGIN\\?":\\?"http:\/\/127\.0\.0\.1:(\d+)/g;

/** The scripts of a web export, by file name. */
async function scriptsOf(outDir: string): Promise<string[]> {
  const dir = path.join(outDir, "_expo", "static", "js", "web");
  const files = (await readdir(dir)).filter((file) => file.endsWith(".js"));
  return Promise.all(files.map((file) => readFile(path.join(dir, file), "utf8")));
}

/** The services ports that the settings embedded in a build's scripts name. */
async function embeddedPorts(outDir: string): Promise<string[]> {
  const ports = new Set<string>();
  for (const script of await scriptsOf(outDir))
    for (const match of script.matchAll(EMBEDDED_ORIGIN)) ports.add(match[1]);
  return [...ports];
}

/** Whether any script of the build holds the text. */
async function carries(outDir: string, text: string): Promise<boolean> {
  return (await scriptsOf(outDir)).some((script) => script.includes(text));
}

// The recorded tracking calls page: its route (the router's key of its file) and its screen's heading.
const TRACKING_ROUTE = "debug/tracking";
const TRACKING_HEADING = "Recorded tracking calls";
// A point of the dataset fixture that the shipped sample rows do not hold (postcode 5010).
const DATASET = path.resolve(__dirname, "../../metro/fixtures/nzPostcodes.csv");
const DATASET_POINT = "174.9081";

e2eTest(
  "a build embeds its own settings: of two exports for two services ports, the second names only its own; a production build carries no development route, and a build given a postcode dataset carries its table",
  async () => {
    // This run's port, whose build the transform cache already holds, then another one.
    const first = portFromEnv(process.env.LOCAL_SERVICES_PORT);
    const second = first === 65_535 ? first - 1 : first + 1;
    const outDir = await mkdtemp(path.join(os.tmpdir(), "pelu-build-settings-"));
    try {
      await exportWebFor(first, outDir);
      assert.deepEqual(await embeddedPorts(outDir), [String(first)]);
      assert.ok(await carries(outDir, TRACKING_ROUTE), "the test build lost the tracking calls page");
      assert.ok(await carries(outDir, TRACKING_HEADING));
      assert.ok(!(await carries(outDir, DATASET_POINT)), "the sample rows hold the fixture's point");

      await exportWebFor(second, outDir, { APP_ENV: "production", NZ_POSTCODE_DATASET: DATASET });
      assert.deepEqual(await embeddedPorts(outDir), [String(second)]);
      assert.ok(!(await carries(outDir, TRACKING_ROUTE)), "the production build routes to the tracking page");
      assert.ok(!(await carries(outDir, TRACKING_HEADING)), "the production build holds the tracking page");
      assert.ok(await carries(outDir, DATASET_POINT), "the build did not take the postcode dataset");
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  },
  600_000,
);
