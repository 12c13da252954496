/**
 * local-services in a process of its own, for tests that weigh the server alone: its memory, and how long
 * another caller waits while it works. Started by `forkServices`; it answers "memory" with its own use,
 * measured after a full collection.
 */
import { startServices } from "../src/server";

process.env.LOCAL_SERVICES_DB ??= ":memory:";
const options = JSON.parse(process.env.PELU_TEST_SERVICES ?? "{}") as Parameters<typeof startServices>[0];

void startServices({ ...options, port: 0 }).then((services) => {
  process.on("message", (message) => {
    if (message !== "memory") return;
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
    process.send?.({ memory: { rss, heapUsed, external, arrayBuffers } });
  });
  process.on("disconnect", () => void services.close().then(() => process.exit(0)));
  process.send?.({ url: services.url });
});
