import { spawn } from "node:child_process";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");

/**
 * `npm run export:web`'s build into `outDir`, for the stand-in services on `port` and no other origin, with
 * any further build settings in `settings`. Rejects with the end of the bundler's error output when the export
 * fails.
 */
export async function exportWebFor(
  port: number,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, LOCAL_SERVICES_PORT: String(port) };
  delete env.LOCAL_SERVICES_ORIGIN;
  const child = spawn("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir], {
    cwd: ROOT,
    env,
    stdio: ["ignore", "ignore", "pipe"],
  });
  let stderr = "";
  child.stderr.on("data", (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-4_000)));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on("error", reject);
    child.on("exit", resolve);
  });
  if (code !== 0) throw new Error(`the export for port ${port} failed:\n${stderr}`);
}
