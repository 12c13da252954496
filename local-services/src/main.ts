import { startServices } from "./server";

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return 4010;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_SERVICES_PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const services = await startServices({ port: portFromEnv(process.env.LOCAL_SERVICES_PORT) });
  console.log(`local-services listening on http://127.0.0.1:${services.port}`);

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
