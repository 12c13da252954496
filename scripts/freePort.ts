import { createServer } from "node:net";

export interface ReservedPort {
  port: number;
  /** Lets the port go, for the server that is to take it next. */
  release(): Promise<void>;
}

/**
 * Holds a loopback port the system hands out until `release`. For a server that must know its port long before
 * it starts (a web export bakes in the services port it calls): held meanwhile, no other process on the machine
 * is handed it, as a fixed number could be taken by another run.
 */
export function reservePort(): Promise<ReservedPort> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      if (!address || typeof address !== "object") {
        probe.close();
        reject(new Error("the system handed out no port"));
        return;
      }
      resolve({
        port: address.port,
        release: () => new Promise<void>((done) => probe.close(() => done())),
      });
    });
  });
}

/** A loopback port the system has just handed out and that nothing listens on. */
export async function freePort(): Promise<number> {
  const reserved = await reservePort();
  await reserved.release();
  return reserved.port;
}
