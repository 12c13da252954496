import { sampleListenerLine } from "./sampleListener";
import { accountSecretLine, portFromEnv, startServices } from "./server";

async function main(): Promise<void> {
  const services = await startServices({
    port: portFromEnv(process.env.LOCAL_SERVICES_PORT),
    sampleListener: true,
  });
  console.log(`local-services listening on http://127.0.0.1:${services.port}`);
  if (services.sampleListener) console.log(sampleListenerLine(services.sampleListener));
  console.log(accountSecretLine(services.accountSecret));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error("local-services: failed to stop cleanly", err);
        process.exit(1);
      },
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err: unknown) => {
  console.error("local-services: failed to start", err);
  process.exit(1);
});
