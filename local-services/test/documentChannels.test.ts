import type { DocumentSnapshot, PortError, QuerySnapshot } from "@pelu/identity-contract/types";
import { arrayRemove, arrayUnion } from "@pelu/identity-contract/values";

import { createLocalPorts } from "../../src/identity/ports/local";
import { createXhrTransport, fetchTransport } from "../../src/identity/ports/local/sse";
import { memoryTabs } from "../../src/identity/testing/memoryTabs";
import { DEFAULT_DOCUMENT_LIMITS } from "../src/documentLimits";
import { type RunningServices } from "../src/server";
import {
  codeOf,
  controlFetch,
  documentCall,
  openRawChannel,
  signedUpCaller,
  startTestServices,
  type RawChannel,
} from "./helpers";

let services: RunningServices;
let url: string;

beforeAll(async () => {
  services = await startTestServices();
  url = services.url;
});

afterAll(async () => {
  await services.close();
});

const signedIn = (baseUrl = url) => signedUpCaller(baseUrl);
const call = (path: string, token: string | null, method = "GET", body?: unknown) =>
  documentCall(url, path, token, method, body);

const snapshots = (channel: RawChannel, target: string) =>
  channel.events
    .filter((e) => e.name === "snapshot" && e.target === target)
    .map((e) => JSON.parse(e.data) as unknown);

/** The listen channels and targets open for one account. */
async function openCounts(uid: string): Promise<{ channels: number; targets: number }> {
  return (await (await controlFetch(`${url}/__control/listen-channels?uid=${uid}`)).json()) as {
    channels: number;
    targets: number;
  };
}

/**
 * React Native's XMLHttpRequest as the phone's stream reader meets it, over a real connection: the response
 * text only grows, and every piece that arrives fires a progress event.
 */
class StreamingXhr {
  static opened: StreamingXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = "";
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = "";
  private headers: Record<string, string> = {};
  private readonly controller = new AbortController();

  open(_method: string, target: string) {
    this.url = target;
    this.readyState = 1;
    StreamingXhr.opened.push(this);
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  abort() {
    this.controller.abort();
  }
  send() {
    void (async () => {
      const res = await fetch(this.url, { headers: this.headers, signal: this.controller.signal });
      this.status = res.status;
      this.readyState = 2;
      this.onreadystatechange?.();
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        this.responseText += decoder.decode(value, { stream: true });
        this.readyState = 3;
        this.onprogress?.();
        this.onreadystatechange?.();
      }
      this.readyState = 4;
      this.onreadystatechange?.();
    })().catch(() => {
      if (!this.controller.signal.aborted) this.onerror?.();
    });
  }
}

describe("a listen channel", () => {
  test("opens with its id; each target starts with its present state, and every event names its target", async () => {
    const { uid, token } = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      expect(channel.status).toBe(200);
      expect(channel.id).toMatch(/^[A-Za-z0-9_-]{20,}$/);
      expect((await channel.add("home", { path: `users/${uid}` })).status).toBe(200);
      const rp = `users/${uid}/recentlyPlayed`;
      const query = { collection: rp, orderBy: { field: "lastPlayed", direction: "desc" } };
      expect((await channel.add("played", { query })).status).toBe(200);
      await channel.until((events) => events.length === 3, "both first snapshots");
      expect(snapshots(channel, "home")).toEqual([{ id: uid, path: `users/${uid}`, exists: false }]);
      expect(snapshots(channel, "played")).toEqual([{ docs: [], size: 0, empty: true }]);

      await call(`/documents/v1/docs/users/${uid}`, token, "PUT", { data: { n: 1 } });
      await call(`/documents/v1/docs/${rp}/a`, token, "PUT", { data: { lastPlayed: "2025-01-01" } });
      await call(`/documents/v1/docs/${rp}/b`, token, "PUT", { data: { lastPlayed: "2025-02-01" } });
      await channel.until(
        () => (snapshots(channel, "played").at(-1) as QuerySnapshot).size === 2,
        "the query's second document",
      );
      expect((snapshots(channel, "home").at(-1) as DocumentSnapshot).data).toEqual({ n: 1 });
      expect((snapshots(channel, "played").at(-1) as QuerySnapshot).docs.map((d) => d.id)).toEqual([
        "b",
        "a",
      ]);

      // A removed target hears nothing more; the others go on.
      expect((await channel.remove("home")).status).toBe(200);
      const seen = snapshots(channel, "home").length;
      await call(`/documents/v1/docs/users/${uid}`, token, "PUT", { data: { n: 2 } });
      await call(`/documents/v1/docs/${rp}/c`, token, "PUT", { data: { lastPlayed: "2025-03-01" } });
      await channel.until(
        () => (snapshots(channel, "played").at(-1) as QuerySnapshot).size === 3,
        "the query's third document",
      );
      expect(snapshots(channel, "home")).toHaveLength(seen);
    } finally {
      channel.destroy();
    }
  });

  test.each([
    ["another account's document", "foreign path", 403, "permission-denied"],
    ["a collection path where a document belongs", "collection", 400, "invalid-argument"],
    ["a target id that is not letters, digits, _ or -", "bad id", 400, undefined],
  ])("refuses %s as plain JSON, and the channel goes on", async (_label, kind, status, code) => {
    const { uid, token } = await signedIn();
    const other = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      const res =
        kind === "foreign path"
          ? await channel.add("t", { path: `users/${other.uid}` })
          : kind === "collection"
            ? await channel.add("t", { path: "users" })
            : await channel.add("no spaces", { path: `users/${uid}` });
      expect(res.status).toBe(status);
      if (code) expect(await codeOf(res)).toBe(code);
      expect((await channel.add("mine", { path: `users/${uid}` })).status).toBe(200);
      await channel.until(() => snapshots(channel, "mine").length === 1, "the good target's snapshot");
    } finally {
      channel.destroy();
    }
  });

  test("is its owner's alone, and a signed-out caller gets none", async () => {
    const owner = await signedIn();
    const other = await signedIn();
    const channel = await openRawChannel(url, owner.token);
    try {
      // Another caller neither adds to it nor removes from it: as if it were not there.
      const foreign = await channel.add("t", { path: `users/${other.uid}` }, other.token);
      expect(foreign.status).toBe(404);
      expect(await codeOf(foreign)).toBe("not-found");
      expect((await channel.add("home", { path: `users/${owner.uid}` })).status).toBe(200);
      expect((await channel.remove("home", other.token)).status).toBe(404);
      expect(await openCounts(owner.uid)).toEqual({ channels: 1, targets: 1 });
      expect(await openCounts(other.uid)).toEqual({ channels: 0, targets: 0 });
      const signedOut = await openRawChannel(url, null);
      expect(signedOut.status).toBe(403);
      expect(JSON.parse(signedOut.refusal)).toMatchObject({ error: { code: "permission-denied" } });
    } finally {
      channel.destroy();
    }
  });
});

describe("an open channel ends with its caller's session", () => {
  test("a password reset ends it before the next snapshot", async () => {
    const { uid, token, email } = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      await channel.add("home", { path: `users/${uid}` });
      await channel.until(() => snapshots(channel, "home").length === 1, "the first snapshot");
      const other = createLocalPorts({ baseUrl: url });
      await other.identity.sendPasswordResetEmail(email);
      const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as {
        to: string;
        oobCode: string;
      }[];
      await other.identity.confirmPasswordReset(
        mails.filter((m) => m.to === email).at(-1)!.oobCode,
        "new-password",
      );
      await other.identity.signInWithEmailAndPassword(email, "new-password");
      await other.documents.set(`users/${uid}`, { after: "the reset" });

      expect(await channel.ended()).toBe(true);
      expect(JSON.stringify(channel.events)).not.toContain("the reset");
      // A fresh channel with the new session sees the document.
      const fresh = await openRawChannel(url, await other.identity.getIdToken());
      await fresh.add("home", { path: `users/${uid}` });
      await fresh.until(
        () => JSON.stringify(fresh.events).includes("the reset"),
        "the document after the reset",
      );
      fresh.destroy();
    } finally {
      channel.destroy();
    }
  });

  test("a deleted account's channel ends at the next change anywhere", async () => {
    const { uid, token, ports } = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      await channel.add("home", { path: `users/${uid}` });
      await ports.identity.deleteUser();
      const someoneElse = await signedIn();
      await call(`/documents/v1/docs/users/${someoneElse.uid}`, someoneElse.token, "PUT", { data: { n: 1 } });
      expect(await channel.ended()).toBe(true);
    } finally {
      channel.destroy();
    }
  });

  test("a channel whose session holds stays open across changes", async () => {
    const { uid, token } = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      await channel.add("home", { path: `users/${uid}` });
      await call(`/documents/v1/docs/users/${uid}`, token, "PUT", { data: { n: 2 } });
      await channel.until(() => JSON.stringify(channel.events).includes('\\"n\\":2'), "the change");
      expect(await channel.ended(300)).toBe(false);
    } finally {
      channel.destroy();
    }
  });
});

describe("listen caps", () => {
  test(`a channel follows at most ${DEFAULT_DOCUMENT_LIMITS.targetsPerChannel} targets`, async () => {
    const { uid, token } = await signedIn();
    const channel = await openRawChannel(url, token);
    try {
      const cap = DEFAULT_DOCUMENT_LIMITS.targetsPerChannel;
      const answers = await Promise.all(
        Array.from({ length: cap }, (_, i) => channel.add(`t${i}`, { path: `users/${uid}/items/i${i}` })),
      );
      expect(answers.map((r) => r.status)).toEqual(Array(cap).fill(200));
      const over = await channel.add("one-more", { path: `users/${uid}` });
      expect(over.status).toBe(429);
      expect(await codeOf(over)).toBe("resource-exhausted");
      // Room again once one is removed.
      await channel.remove("t0");
      expect((await channel.add("one-more", { path: `users/${uid}` })).status).toBe(200);
    } finally {
      channel.destroy();
    }
  });

  test("channels and targets beyond the caps per account and in all are refused with resource-exhausted, and the adapter says so", async () => {
    const small = await startTestServices({
      documentLimits: {
        targetsPerChannel: 3,
        channelsPerAccount: 2,
        targetsPerAccount: 4,
        channelsInAll: 3,
        targetsInAll: 5,
      },
    });
    const open: RawChannel[] = [];
    try {
      const a = await signedIn(small.url);
      const b = await signedIn(small.url);
      const refusedCode = async (channel: RawChannel) => {
        expect(channel.status).toBe(429);
        return (JSON.parse(channel.refusal) as { error: { code: string } }).error.code;
      };
      const a1 = await openRawChannel(small.url, a.token);
      const a2 = await openRawChannel(small.url, a.token);
      open.push(a1, a2);
      // Per account: a third channel of A.
      expect(await refusedCode(await openRawChannel(small.url, a.token))).toBe("resource-exhausted");
      const b1 = await openRawChannel(small.url, b.token);
      open.push(b1);
      // In all: a fourth channel, whoever asks.
      expect(await refusedCode(await openRawChannel(small.url, b.token))).toBe("resource-exhausted");

      const add = (channel: RawChannel, uid: string, n: number) =>
        channel.add(`t${n}`, { path: `users/${uid}/items/i${n}` });
      for (const n of [1, 2, 3]) expect((await add(a1, a.uid, n)).status).toBe(200);
      // Per channel: a fourth target on one channel.
      expect(await codeOf(await add(a1, a.uid, 4))).toBe("resource-exhausted");
      expect((await add(a2, a.uid, 4)).status).toBe(200);
      // Per account: A's fifth target, on whichever channel.
      expect(await codeOf(await add(a2, a.uid, 5))).toBe("resource-exhausted");
      expect((await add(b1, b.uid, 1)).status).toBe(200);
      // In all: a sixth target anywhere.
      expect(await codeOf(await add(b1, b.uid, 2))).toBe("resource-exhausted");

      // The app's adapter: a listener past the cap ends with "resource-exhausted"; one within it is served.
      const warnings: string[] = [];
      const app = createLocalPorts({ baseUrl: small.url, onWarning: (message) => warnings.push(message) });
      await app.identity.signInWithEmailAndPassword(b.email, "a-password");
      // No channel is left in all: the adapter keeps asking, and says so.
      const errors: PortError[] = [];
      const values: DocumentSnapshot[] = [];
      const stop = app.documents.onDocument(
        `users/${b.uid}`,
        (v) => values.push(v),
        (e) => errors.push(e),
      );
      await waitFor(
        () => warnings.some((w) => w.includes("Listen channel refused")),
        "the adapter's warning",
      );
      expect(errors).toEqual([]);
      a2.destroy();
      await waitFor(() => values.length === 1, "the snapshot once a channel is free");
      stop();
      // B holds 1 target of 5 in all with A's 3 still open: the adapter's next one past the total ends.
      const second = app.documents.onDocument(
        `users/${b.uid}/items/x`,
        () => undefined,
        (e) => errors.push(e),
      );
      const third = app.documents.onDocument(
        `users/${b.uid}/items/y`,
        () => undefined,
        (e) => errors.push(e),
      );
      await waitFor(() => errors.length === 1, "the refusal past the cap");
      expect(errors[0].code).toBe("resource-exhausted");
      second();
      third();
    } finally {
      for (const channel of open) channel.destroy();
      await small.close();
    }
  });
});

async function waitFor(check: () => boolean, label: string, waitMs = 10_000): Promise<void> {
  const deadline = Date.now() + waitMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function waitForAsync(check: () => Promise<boolean>, label: string, waitMs = 10_000): Promise<void> {
  const deadline = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe("the storage quota", () => {
  const quota = DEFAULT_DOCUMENT_LIMITS.accountStorageBytes;

  test(`an account stores at most ${quota / 1024 / 1024} MiB of documents; a write that frees room is taken`, async () => {
    const { uid, token, ports } = await signedIn();
    // 240 KB of distinct texts per write, under the body cap; four make a document of about 960 KB.
    const BATCH = 240 * 1000;
    const batch = (doc: number, n: number) =>
      Array.from({ length: 240 }, (_, i) => `${doc}-${n}-${i}-`.padEnd(1000, "x"));
    const blob = (doc: number) => `/documents/v1/docs/users/${uid}/blobs/d${doc}`;
    const grow = (doc: number, n: number) =>
      n === 0
        ? call(blob(doc), token, "PUT", { data: { texts: batch(doc, n) } })
        : call(blob(doc), token, "PATCH", { fields: { texts: arrayUnion(...batch(doc, n)) } });
    let refused: Response | undefined;
    let written = 0;
    for (let doc = 0; doc < 12 && !refused; doc++) {
      for (let n = 0; n < 4 && !refused; n++) {
        const res = await grow(doc, n);
        if (res.status === 200) written += 1;
        else refused = res;
      }
    }
    expect(refused?.status).toBe(429);
    expect(await codeOf(refused!)).toBe("resource-exhausted");
    // Refused at the quota: what was taken fits in it, with less than two writes' room left.
    expect(written * BATCH).toBeLessThanOrEqual(quota);
    expect((written + 2) * BATCH).toBeGreaterThan(quota);

    // The app's adapter reports it as the database does.
    const err = await ports.documents
      .set(`users/${uid}/blobs/more`, { texts: batch(99, 0) })
      .catch((e: PortError) => e);
    expect((err as PortError).code).toBe("resource-exhausted");
    // A write that shrinks the account is taken, over the quota or not; then there is room again.
    expect(
      (
        await call(blob(0), token, "PATCH", {
          fields: { texts: arrayRemove(...batch(0, 1)) },
        })
      ).status,
    ).toBe(200);
    await ports.documents.set(`users/${uid}/blobs/more`, { texts: batch(99, 0) });
    // Another account's storage is its own.
    const other = await signedIn();
    await other.ports.documents.set(`users/${other.uid}/blobs/d0`, { texts: batch(0, 0) });
  }, 60_000);
});

describe("tabs of one browser share one channel", () => {
  test("every tab's listeners are served over the one stream, and it passes to the next tab when its holder is done", async () => {
    const { uid, email } = await signedIn();
    const browser = memoryTabs();
    const tab = async () => {
      const ports = createLocalPorts({ baseUrl: url, tabs: browser.tab() });
      await ports.identity.signInWithEmailAndPassword(email, "a-password");
      return ports;
    };
    const [first, second, third] = [await tab(), await tab(), await tab()];
    const seen: Record<string, DocumentSnapshot[]> = { first: [], second: [], third: [] };
    const played: QuerySnapshot[] = [];
    const stops = [
      first.documents.onDocument(`users/${uid}`, (v) => seen.first.push(v)),
      second.documents.onDocument(`users/${uid}`, (v) => seen.second.push(v)),
      third.documents.onDocument(`users/${uid}`, (v) => seen.third.push(v)),
      second.documents.onQuery({ collection: `users/${uid}/recentlyPlayed` }, (v) => played.push(v)),
    ];
    await waitFor(
      () => Object.values(seen).every((list) => list.length === 1) && played.length === 1,
      "every first snapshot",
    );
    // One stream for the three tabs, with a target for each of their listeners.
    expect(await openCounts(uid)).toEqual({ channels: 1, targets: 4 });

    await second.documents.set(`users/${uid}`, { from: "second" });
    await third.documents.set(`users/${uid}/recentlyPlayed/a`, { id: "a" });
    await waitFor(
      () =>
        Object.values(seen).every((list) => list.at(-1)?.data?.from === "second") &&
        played.at(-1)?.size === 1,
      "every tab's change in every tab",
    );

    // The first tab (the holder) is done listening: the next in line opens a channel and its listeners go on.
    stops[0]();
    await first.documents.set(`users/${uid}`, { from: "first, after" });
    await waitFor(
      () => [seen.second, seen.third].every((list) => list.at(-1)?.data?.from === "first, after"),
      "the change after the hand-over",
      15_000,
    );
    expect(await openCounts(uid)).toEqual({ channels: 1, targets: 3 });
    for (const stop of stops.slice(1)) stop();
    // With nothing left to follow, the channel closes.
    await waitForAsync(async () => (await openCounts(uid)).channels === 0, "the channel's close");
  }, 30_000);
});

describe("the app's adapter over a channel", () => {
  test("listeners of one document share a target: the second hears the present state at once, and one leaving keeps the other", async () => {
    const { uid, ports } = await signedIn();
    const first: DocumentSnapshot[] = [];
    const second: DocumentSnapshot[] = [];
    const stopFirst = ports.documents.onDocument(`users/${uid}`, (v) => first.push(v));
    await waitFor(() => first.length === 1, "the first listener's snapshot");
    await ports.documents.set(`users/${uid}`, { n: 1 });
    await waitFor(() => first.at(-1)?.data?.n === 1, "the change");
    const stopSecond = ports.documents.onDocument(`users/${uid}`, (v) => second.push(v));
    await waitFor(() => second.length === 1, "the second listener's snapshot");
    expect(second[0].data).toEqual({ n: 1 });
    // Values of their own: one listener's copy is not the other's.
    expect(second[0]).not.toBe(first.at(-1));
    expect(await openCounts(uid)).toEqual({ channels: 1, targets: 1 });
    stopFirst();
    await ports.documents.set(`users/${uid}`, { n: 2 });
    await waitFor(() => second.at(-1)?.data?.n === 2, "the change after the first left");
    expect(first.at(-1)?.data?.n).toBe(1);
    stopSecond();
    await waitForAsync(async () => (await openCounts(uid)).channels === 0, "the channel's close");
  });

  test("listeners that leave while their targets are being added leave none behind on the channel", async () => {
    const { uid, ports } = await signedIn();
    const held: DocumentSnapshot[] = [];
    const stop = ports.documents.onDocument(`users/${uid}`, (v) => held.push(v));
    await waitFor(() => held.length === 1, "the channel's first snapshot");
    // Effects that run twice do this: subscribe, and at once unsubscribe.
    for (let i = 0; i < 20; i++) ports.documents.onDocument(`users/${uid}/items/i${i}`, () => undefined)();
    await waitForAsync(async () => (await openCounts(uid)).targets === 1, "only the held target left");
    await new Promise((r) => setTimeout(r, 300));
    expect(await openCounts(uid)).toEqual({ channels: 1, targets: 1 });
    stop();
  }, 20_000);

  test("a dropped line opens a new channel with every target on it, and listeners hear only real changes", async () => {
    const { uid, email } = await signedIn();
    const drops: (() => void)[] = [];
    const ports = createLocalPorts({
      baseUrl: url,
      streamTransport: (streamUrl, headers, callbacks) => {
        const abort = fetchTransport(streamUrl, headers, callbacks);
        drops.push(() => {
          abort();
          callbacks.onEnd(new Error("the line dropped"));
        });
        return abort;
      },
    });
    await ports.identity.signInWithEmailAndPassword(email, "a-password");
    await ports.documents.set(`users/${uid}`, { n: 1 });
    const home: DocumentSnapshot[] = [];
    const played: QuerySnapshot[] = [];
    const stops = [
      ports.documents.onDocument(`users/${uid}`, (v) => home.push(v)),
      ports.documents.onQuery({ collection: `users/${uid}/recentlyPlayed` }, (v) => played.push(v)),
    ];
    await waitFor(() => home.length === 1 && played.length === 1, "the first snapshots");
    drops.at(-1)!();
    await waitFor(() => drops.length === 2, "the new connection");
    await ports.documents.set(`users/${uid}/recentlyPlayed/a`, { id: "a" });
    await ports.documents.set(`users/${uid}`, { n: 2 });
    await waitFor(
      () => home.at(-1)?.data?.n === 2 && played.at(-1)?.size === 1,
      "the changes after the drop",
    );
    // The present state the new channel sent first was no change: nobody heard it twice.
    expect(home.map((s) => s.data?.n)).toEqual([1, 2]);
    expect(played.map((s) => s.size)).toEqual([0, 1]);
    for (const stop of stops) stop();
  });

  test("on the phone's XMLHttpRequest a channel is renewed once its response text passes its size: the text stays bounded, every target is added again and listeners hear each change once", async () => {
    const { uid, email } = await signedIn();
    const LIMIT = 6_000;
    const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = StreamingXhr;
    StreamingXhr.opened = [];
    const ports = createLocalPorts({ baseUrl: url, streamTransport: createXhrTransport(LIMIT) });
    const stops: (() => void)[] = [];
    try {
      await ports.identity.signInWithEmailAndPassword(email, "a-password");
      const home: DocumentSnapshot[] = [];
      const played: QuerySnapshot[] = [];
      stops.push(ports.documents.onDocument(`users/${uid}`, (v) => home.push(v)));
      stops.push(
        ports.documents.onQuery({ collection: `users/${uid}/recentlyPlayed` }, (v) => played.push(v)),
      );
      await waitFor(() => home.length === 1 && played.length === 1, "the first snapshots");
      // Each change carries about 1 KB of snapshot: some thirty of them fill several connections' worth.
      const note = "x".repeat(1_000);
      for (let n = 1; n <= 30; n++) {
        await ports.documents.set(`users/${uid}`, { n, note });
        await waitFor(() => home.at(-1)?.data?.n === n, `change ${n}`);
      }
      await ports.documents.set(`users/${uid}/recentlyPlayed/a`, { id: "a" });
      await waitFor(() => played.at(-1)?.size === 1, "the query's change after the renewals");

      expect(StreamingXhr.opened.length).toBeGreaterThanOrEqual(4);
      // A connection is handed back at the first event's end past its size: never much more than that.
      for (const xhr of StreamingXhr.opened) expect(xhr.responseText.length).toBeLessThan(LIMIT + 2_000);
      expect(home.map((snapshot) => snapshot.data?.n)).toEqual([
        undefined,
        ...Array.from({ length: 30 }, (_, k) => k + 1),
      ]);
      expect(played.map((snapshot) => snapshot.size)).toEqual([0, 1]);
      // The renewed connections' channels are gone from the service: one channel, both targets on it.
      await waitForAsync(
        async () => JSON.stringify(await openCounts(uid)) === JSON.stringify({ channels: 1, targets: 2 }),
        "one channel with both targets",
      );
    } finally {
      for (const stop of stops) stop();
      // Left without listeners, the channel closes; only then may the stand-in go.
      await waitForAsync(async () => (await openCounts(uid)).channels === 0, "the channel's close");
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
    }
  }, 60_000);
});
