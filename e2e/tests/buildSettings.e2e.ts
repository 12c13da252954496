import assert from "node:assert/strict";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { portFromEnv } from "../../local-services/src/server";
import { exportWebFor } from "../exportWeb";
import { e2eTest } from "../harness";

/** The settings a build embeds name the stand-in services' origin thus, in the config's JSON text. */
const EMBEDDED_ORIGIN = /LOCAL_SERVICES_ORIGIN\\?":\\?"http:\/\/127\.0\.0\.1:(\d+)/g;

/** The services ports that the settings embedded in a build's scripts name. */
async function embeddedPorts(outDir: string): Promise<string[]> {
  const dir = path.join(outDir, "_expo", "static", "js", "web");
  const ports = new Set<string>();
  for (const file of await readdir(dir)) {
    if (!file.endsWith(".js")) continue;
    for (const match of (await readFile(path.join(dir, file), "utf8")).matchAll(EMBEDDED_ORIGIN))
      ports.add(match[1]);
  }
  return [...ports];
}

e2eTest(
  "a build embeds its own settings: of two exports for two services ports, the second names only its own",
  async () => {
    // This run's port, whose build the transform cache already holds, then another one.
    const first = portFromEnv(process.env.LOCAL_SERVICES_PORT);
    const second = first === 65_535 ? first - 1 : first + 1;
    const outDir = await mkdtemp(path.join(os.tmpdir(), "pelu-build-settings-"));
    try {
      await exportWebFor(first, outDir);
      assert.deepEqual(await embeddedPorts(outDir), [String(first)]);
      await exportWebFor(second, outDir);
      assert.deepEqual(await embeddedPorts(outDir), [String(second)]);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  },
  600_000,
);
