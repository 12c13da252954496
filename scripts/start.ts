import { spawn } from "node:child_process";

import { portFromEnv, startServices } from "../local-services/src/server";

// One command for a fresh clone: the stand-in services and the web app's dev server pointed at them.
async function main() {
  const services = await startServices({ port: portFromEnv(process.env.LOCAL_SERVICES_PORT) });
  console.log(`local-services listening on ${services.url}`);
  const webPort = process.env.WEB_PORT ?? "8081";
  const web = spawn("npx", ["expo", "start", "--web", "--port", webPort], {
    stdio: "inherit",
    // Without a terminal to answer its prompts, the dev server runs as it would under CI.
    env: {
      ...process.env,
      ...(process.stdin.isTTY ? {} : { CI: "1" }),
      LOCAL_SERVICES_ORIGIN: services.url,
      BROWSER: "none",
    },
  });
  console.log(`Pelu web app: http://localhost:${webPort} (starting)`);
  const stop = () => {
    web.kill("SIGINT");
    void services.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  web.on("exit", (code) => void services.close().then(() => process.exit(code ?? 0)));
}

main().catch((err: unknown) => {
  console.error(`npm start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
