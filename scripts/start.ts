import { spawn } from "node:child_process";

import { appOriginFromEnv } from "../local-services/src/accounts";
import { sampleListenerLine } from "../local-services/src/sampleListener";
import { accountSecretLine, portFromEnv, startServices } from "../local-services/src/server";

// One command for a fresh clone: the stand-in services and the web app's dev server pointed at them.
async function main() {
  const webPort = process.env.WEB_PORT ?? "8081";
  // The sign-up and reset mails of the outbox open the app this command serves; a bad value stops here.
  process.env.LOCAL_SERVICES_APP_ORIGIN ??= `http://localhost:${webPort}`;
  appOriginFromEnv();
  // No mail leaves this machine: each one is printed here, as the identity emulators do.
  process.env.LOCAL_SERVICES_PRINT_MAIL ??= "1";
  const services = await startServices({
    port: portFromEnv(process.env.LOCAL_SERVICES_PORT),
    sampleListener: true,
  });
  console.log(`local-services listening on ${services.url}`);
  if (services.sampleListener) console.log(sampleListenerLine(services.sampleListener));
  console.log(accountSecretLine(services.accountSecret));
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
  console.log(`Pelu web app: http://localhost:${webPort} (starting; the first load bundles the app)`);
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
