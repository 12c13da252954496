import { Worker } from "node:worker_threads";

import { arrayUnion } from "@pelu/identity-contract/values";

import {
  controlFetch,
  documentCall,
  forkServices,
  openRawChannel,
  signedUpCaller,
  type ForkedServices,
  type RawChannel,
} from "./helpers";

/** Runs the checks on measured figures; a failure carries the figures, which a passing run keeps to itself. */
function withFigures(label: string, figures: unknown[], check: () => void): void {
  try {
    check();
  } catch (err) {
    (err as Error).message += `\n\n${label}: ${figures.map((f) => JSON.stringify(f)).join(" ")}`;
    throw err;
  }
}

/**
 * The server runs in a process of its own, so what is weighed is the server alone: its memory, and how long
 * another caller waits while it fans a large document out to many streams. The streams are read in a
 * worker thread, so that reading 200 copies of a large document does not hold up this thread's own timing.
 */

const MiB = 1024 * 1024;

const call = (url: string, path: string, token: string, method = "GET", body?: unknown) =>
  documentCall(url, path, token, method, body);

/** Grows users/{uid} to about 1 MB (1,000 distinct texts of 1,000 characters) in writes under the body cap. */
async function growToAMegabyte(url: string, uid: string, token: string): Promise<void> {
  const path = `/documents/v1/docs/users/${uid}`;
  expect((await call(url, path, token, "PUT", { data: { n: 0 } })).status).toBe(200);
  for (let part = 0; part < 4; part++) {
    const texts = Array.from({ length: 250 }, (_, i) => `${part}-${i}-`.padEnd(1000, "x"));
    expect((await call(url, path, token, "PATCH", { fields: { texts: arrayUnion(...texts) } })).status).toBe(
      200,
    );
  }
}

/** The waits of one request asked again and again, one at a time, until `done` says stop (at least `min`). */
async function waitsOf(ask: () => Promise<Response>, done: () => boolean, min = 0): Promise<number[]> {
  const waits: number[] = [];
  while (waits.length < min || !done()) {
    const sent = performance.now();
    const res = await ask();
    await res.arrayBuffer();
    expect(res.status).toBe(200);
    waits.push(performance.now() - sent);
  }
  return waits;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Readers in a worker thread: `channels` channels of `targets` targets each on one document, read whole. */
const READERS = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { url, token, path, channels, targets, last } = workerData;
const { hostname, port } = new URL(url);
let snapshots = 0;
const tails = [];
function open(index) {
  return new Promise((resolve, reject) => {
    let carry = "";
    const req = http.request({ host: hostname, port, path: "/documents/v1/channel",
      headers: { Authorization: "Bearer " + token } }, (res) => {
      res.setEncoding("latin1");
      let id = null;
      res.on("data", (chunk) => {
        const text = carry + chunk;
        if (id === null) {
          const m = /event: channel\\ndata: (\\S+)\\n/.exec(text);
          if (m) { id = m[1]; resolve(id); }
        }
        snapshots += text.split("event: snapshot").length - 1;
        carry = text.slice(-16);
        tails[index] = (tails[index] || "") .concat(chunk).slice(-64);
      });
    });
    req.on("error", reject);
    req.end();
  });
}
(async () => {
  for (let c = 0; c < channels; c++) {
    const id = await open(c);
    await Promise.all(Array.from({ length: targets }, (_, t) =>
      fetch(url + "/documents/v1/channel/" + id + "/targets", { method: "POST",
        headers: { "Content-Type": "application/json", Authorization: "Bearer " + token },
        body: JSON.stringify({ target: "c" + c + "t" + t, path }) }).then((r) => { if (r.status !== 200) throw new Error("target " + r.status); })));
  }
  parentPort.postMessage({ opened: true });
  parentPort.on("message", () => parentPort.postMessage({ snapshots, done: tails.every((t) => t.includes(last)) }));
})().catch((err) => parentPort.postMessage({ error: String(err) }));
`;

describe("document listen streams under load", () => {
  let services: ForkedServices;

  afterEach(async () => {
    await services?.close();
  });

  test("200 streams following a 1 MB document being written hold no other caller up", async () => {
    services = await forkServices();
    const { url } = services;
    const owner = await signedUpCaller(url);
    const other = await signedUpCaller(url);
    await growToAMegabyte(url, owner.uid, owner.token);
    const WRITES = 20;
    const GAP_MS = 50;
    const otherDoc = `/documents/v1/docs/users/${other.uid}`;
    await call(url, otherDoc, other.token, "PUT", { data: { small: true } });
    const probe = () => call(url, otherDoc, other.token);

    // The same request on the server with nothing else to do.
    await waitsOf(probe, () => true, 20);
    const idle = await waitsOf(probe, () => true, 200);
    // One-field writes of the large document, one after another with a short pause, while the probe asks.
    const probedWrites = async (field: string) => {
      let writing = true;
      const writes = (async () => {
        for (let n = 1; n <= WRITES; n++) {
          const path = `/documents/v1/docs/users/${owner.uid}`;
          expect((await call(url, path, owner.token, "PATCH", { fields: { [field]: n } })).status).toBe(200);
          await new Promise((r) => setTimeout(r, GAP_MS));
        }
        writing = false;
      })();
      const waits = await waitsOf(probe, () => !writing, 20);
      await writes;
      return waits;
    };
    // The writes alone, for comparison: a commit of a 1 MB document takes its own few milliseconds.
    const writerAlone = await probedWrites("x");

    // As many targets on the document as one account may hold: two channels of 100.
    const readers = new Worker(READERS, {
      eval: true,
      workerData: {
        url,
        token: owner.token,
        path: `users/${owner.uid}`,
        channels: 2,
        targets: 100,
        last: `"w":${WRITES}}}`,
      },
    });
    const ask = () =>
      new Promise<{ snapshots: number; done: boolean; opened?: boolean; error?: string }>((resolve) => {
        readers.once("message", resolve);
        readers.postMessage("stats");
      });
    try {
      const opened = await new Promise<{ opened?: boolean; error?: string }>((resolve) =>
        readers.once("message", resolve),
      );
      expect(opened.error).toBeUndefined();
      for (let stats = await ask(); stats.snapshots < 200; stats = await ask())
        await new Promise((r) => setTimeout(r, 50));

      const busy = await probedWrites("w");
      // Every stream gets the last write in the end.
      const deadline = Date.now() + 60_000;
      let stats = await ask();
      while (!stats.done && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 100));
        stats = await ask();
      }
      expect(stats.done).toBe(true);

      const figures = {
        idleMedianMs: quantile(idle, 0.5),
        idleP90Ms: quantile(idle, 0.9),
        writerAloneMedianMs: quantile(writerAlone, 0.5),
        writerAloneP90Ms: quantile(writerAlone, 0.9),
        busyMedianMs: quantile(busy, 0.5),
        busyP90Ms: quantile(busy, 0.9),
        busyMaxMs: Math.max(...busy),
        probes: busy.length,
        snapshotsRead: stats.snapshots,
      };
      // A sub-millisecond idle wait is no yardstick on a busy machine: at least one turn of the streams' writing
      // (4 ms of the server, more on a machine whose cores are all taken) counts as its wait. The slowest waits
      // are the few that met a commit of the large document, which takes its own milliseconds with no stream
      // open (the writer-alone figures), so those count too.
      const TURN_MS = 4;
      withFigures("another caller's wait, idle and during the writes", [figures], () => {
        expect(figures.busyMedianMs).toBeLessThan(
          4 * Math.max(figures.idleMedianMs, figures.writerAloneMedianMs, TURN_MS),
        );
        expect(figures.busyP90Ms).toBeLessThan(
          8 * Math.max(figures.idleP90Ms, figures.writerAloneP90Ms, TURN_MS),
        );
      });
    } finally {
      await readers.terminate();
    }
  }, 120_000);

  test("streams that never read, and many writes: the server's memory stays within what the caps allow, and the streams are closed", async () => {
    const stallMs = 8_000;
    services = await forkServices({ documentLimits: { stallMs } });
    const { url } = services;
    const accounts = [await signedUpCaller(url), await signedUpCaller(url)];
    for (const a of accounts) await growToAMegabyte(url, a.uid, a.token);
    const before = await services.memory();

    // Ten channels per account (its cap), ten targets each on its 1 MB document, none of them read.
    const channels: RawChannel[] = [];
    for (const a of accounts)
      for (let c = 0; c < 10; c++) {
        const channel = await openRawChannel(url, a.token, { read: false });
        channels.push(channel);
        for (let t = 0; t < 10; t++)
          expect((await channel.add(`t${t}`, { path: `users/${a.uid}` })).status).toBe(200);
      }
    const write = async (rounds: number) => {
      for (let n = 0; n < rounds; n++)
        for (const a of accounts)
          expect(
            (await call(url, `/documents/v1/docs/users/${a.uid}`, a.token, "PATCH", { fields: { n } }))
              .status,
          ).toBe(200);
    };
    try {
      await write(20);
      const after20 = await services.memory();
      await write(20);
      const after40 = await services.memory();
      const grown = (m: typeof before) => ({
        rss: (m.rss - before.rss) / MiB,
        heapAndBuffers:
          (m.heapUsed +
            m.external +
            m.arrayBuffers -
            before.heapUsed -
            before.external -
            before.arrayBuffers) /
          MiB,
      });
      // What the caps allow: one result in flight per channel and one current result per document followed,
      // each at most 1 MiB, besides the sockets' own buffers.
      const allowed = channels.length + accounts.length + 16;
      withFigures(
        "the server's growth (MiB) after 20 and 40 writes per document",
        [grown(after20), grown(after40)],
        () => {
          expect(grown(after40).heapAndBuffers).toBeLessThan(allowed);
          // And it does not grow with the writes: the second twenty add no more than a few results in flight
          // (what a collector has not yet taken, on a busy machine), where a server that kept every unsent
          // result would add a mebibyte per write for every target that follows it, hundreds of MiB.
          expect(grown(after40).heapAndBuffers - grown(after20).heapAndBuffers).toBeLessThan(16);
          expect(grown(after40).rss).toBeLessThan(4 * allowed);
        },
      );

      // None of them has drained: each is closed once it has waited `stallMs`.
      const deadline = Date.now() + stallMs + 30_000;
      const counts = async () =>
        (await (await controlFetch(`${url}/__control/listen-channels`)).json()) as { channels: number };
      while ((await counts()).channels > 0 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 200));
      expect((await counts()).channels).toBe(0);
    } finally {
      for (const channel of channels) channel.destroy();
    }
  }, 120_000);
});
