import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { freePort } from "../scripts/freePort";
import { ARTIFACTS, findChromium } from "./harness";

/**
 * Starts the app the way `npm start` does (local-services and the dev server, without a terminal) and opens "/"
 * in Chromium. The dev server loads the stylesheet after the bundle and runs development-only code paths, so
 * faults show here that the web export never meets.
 */

const ROOT = path.resolve(__dirname, "..");
const READY_MS = 180_000;
const SETTLE_MS = 4_000;
/**
 * The lines the app writes whatever the log level (through `logger`): at every start the deployment check
 * says what deployment it found. Any other debug line at the default level is noise a newcomer should not see.
 */
const ANY_LEVEL_LINES = [/🔄 Initial deployment ID stored:/, /🔄 Deployment changed: /];

async function waitForAnswer(url: string, deadline: number, server: ChildProcess): Promise<void> {
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`npm start ended with code ${server.exitCode} before ${url} answered`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer within ${READY_MS} ms`);
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.pid === undefined) return;
  const exited = new Promise<void>((resolve) => server.once("exit", () => resolve()));
  // The dev server's own workers share the group `npm start` leads.
  process.kill(-server.pid, "SIGTERM");
  const timer = setTimeout(() => {
    try {
      process.kill(-server.pid!, "SIGKILL");
    } catch {
      // already gone
    }
  }, 10_000);
  await exited;
  clearTimeout(timer);
}

/** Null when the output names the services and, on the next line, a sample listener whose sign-in works. */
async function sampleListenerFailure(output: string): Promise<string | null> {
  const printed =
    /local-services listening on (http:\/\/127\.0\.0\.1:\d+)\nSample listener: sign in as (\S+@\S+) with the password (\S+) /.exec(
      output,
    );
  if (!printed) return `no sample listener line under the services' address:\n      ${output.slice(0, 400)}`;
  const [, services, email, password] = printed;
  const res = await fetch(`${services}/identity/v1/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  return res.ok ? null : `signing in as ${email} answered ${res.status}: ${await res.text()}`;
}

interface Check {
  name: string;
  failure: string | null;
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const webPort = process.env.WEB_PORT ?? String(await freePort());
  // The default level is what a newcomer runs with.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    LOCAL_SERVICES_PORT: process.env.LOCAL_SERVICES_PORT ?? "0",
    LOCAL_SERVICES_DB: ":memory:",
    WEB_PORT: webPort,
  };
  delete env.LOG_LEVEL;
  const started = Date.now();
  const server = spawn(path.join(ROOT, "node_modules", ".bin", "tsx"), ["scripts/start.ts"], {
    cwd: ROOT,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env,
  });
  let output = "";
  server.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));

  const checks: Check[] = [];
  const pageErrors: string[] = [];
  const debugLines: string[] = [];
  try {
    const web = `http://localhost:${webPort}/`;
    await waitForAnswer(web, started + READY_MS, server);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ["--disable-gpu"],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      page.on("pageerror", (err) => pageErrors.push(err.message));
      page.on("console", (message) => {
        if (message.type() === "debug") debugLines.push(message.text());
      });
      await page.goto(web, { timeout: READY_MS });
      await page.getByTestId("pelu-root").waitFor({ timeout: READY_MS });
      await page.waitForLoadState("networkidle", { timeout: READY_MS }).catch(() => undefined);
      await page.waitForTimeout(SETTLE_MS);
      console.log(`dev server: "/" drawn ${Date.now() - started} ms after npm start`);
    } finally {
      await browser.close();
    }
    checks.push({
      name: 'the dev server opens "/" with no page error',
      failure: pageErrors.length ? `page errors:\n      ${pageErrors.join("\n      ")}` : null,
    });
    checks.push({
      name: "npm start prints a sample listener beside the services' address, and it signs in",
      failure: await sampleListenerFailure(output),
    });
    // The dev server echoes the browser's console into the terminal, labelled by level.
    const terminalDebug = output.split("\n").filter((line) => /\bDEBUG\b/.test(line));
    const debug = [...debugLines, ...terminalDebug].filter(
      (line) => !ANY_LEVEL_LINES.some((pattern) => pattern.test(line)),
    );
    checks.push({
      name: "a dev run at the default log level writes no debug line but the deployment check's",
      failure: debug.length === 0 ? null : `debug lines:\n      ${debug.join("\n      ")}`,
    });
  } catch (err) {
    checks.push({ name: 'the dev server opens "/"', failure: (err as Error).stack ?? String(err) });
  } finally {
    await stop(server);
    writeFileSync(path.join(ARTIFACTS, "dev-server.log"), output);
  }

  for (const check of checks) {
    console.log(check.failure ? `  ✗ ${check.name}\n    ${check.failure}` : `  ✓ ${check.name}`);
  }
  const failed = checks.filter((c) => c.failure).length;
  const passed = checks.length - failed;
  writeFileSync(path.join(ARTIFACTS, "dev-smoke.json"), JSON.stringify({ passed, failed }));
  console.log(`dev smoke: ${passed} passed, ${failed} failed (log: e2e/artifacts/dev-server.log)`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  // Counted in the run's totals even when the check could not start.
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, "dev-smoke.json"), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
