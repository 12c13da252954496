import { createLocalPorts } from "../../src/identity/ports/local";
import { type RunningServices } from "../src/server";
import { TRANSACTION_LEASE_MS } from "../src/transactionLocks";
import { codeOf, documentCall, signedUpCaller, startTestServices } from "./helpers";

let services: RunningServices;
let url: string;

beforeAll(async () => {
  services = await startTestServices();
  url = services.url;
});

afterAll(async () => {
  await services.close();
});

const signedIn = () => signedUpCaller(url);
const call = (path: string, token: string | null, method = "GET", body?: unknown) =>
  documentCall(url, path, token, method, body);

test("a forged or foreign token is refused as such, no token as a signed-out caller", async () => {
  const { uid, token } = await signedIn();
  const [h, p] = token.split(".");
  const forged = await call(`/documents/v1/docs/users/${uid}`, `${h}.${p}.AAAA`);
  expect(forged.status).toBe(401);
  const none = await call(`/documents/v1/docs/users/${uid}`, null);
  expect(none.status).toBe(403);
  expect(await codeOf(none)).toBe("permission-denied");
});

test.each([
  ["set without data", "PUT", "/documents/v1/docs/users/UID", { merge: true }],
  ["update without fields", "PATCH", "/documents/v1/docs/users/UID", {}],
  ["a commit without a list of writes", "POST", "/documents/v1/commit", { writes: "all" }],
  [
    "a write of unknown kind",
    "POST",
    "/documents/v1/commit",
    { writes: [{ kind: "drop", path: "users/UID" }] },
  ],
  [
    "a read without a version",
    "POST",
    "/documents/v1/commit",
    { writes: [], reads: [{ path: "users/UID" }] },
  ],
  ["a query without a collection", "POST", "/documents/v1/query", { query: {} }],
])("%s is a bad request", async (_label, method, path, body) => {
  const { uid, token } = await signedIn();
  const res = await call(
    path.replace("UID", uid),
    token,
    method,
    JSON.parse(JSON.stringify(body).replace("UID", uid)),
  );
  expect(res.status).toBe(400);
});

test("too many writes in one commit are refused and none is applied", async () => {
  const { uid, token } = await signedIn();
  const writes = Array.from({ length: 501 }, (_, i) => ({
    kind: "set",
    path: `users/${uid}/recentlyPlayed/i${i}`,
    data: { i },
  }));
  const res = await call("/documents/v1/commit", token, "POST", { writes });
  expect(res.status).toBe(400);
  expect(await codeOf(res)).toBe("invalid-argument");
  const q = await call("/documents/v1/query", token, "POST", {
    query: { collection: `users/${uid}/recentlyPlayed` },
  });
  expect(((await q.json()) as { size: number }).size).toBe(0);
});

/**
 * Runs a write while another client asks, over and over, for something the server answers at once (the embed
 * look-up), so each answer's time is the time the server kept it waiting; gives the slowest, and the write's own
 * time.
 */
async function slowestOtherAnswerDuring(write: () => Promise<Response>): Promise<{
  res: Response;
  slowestMs: number;
  answers: number;
  writeMs: number;
}> {
  const probe = `${url}/oembed?url=${encodeURIComponent("https://example.test/")}`;
  await fetch(probe);
  let done = false;
  const started = performance.now();
  let writeMs = 0;
  const pending = write().finally(() => {
    writeMs = performance.now() - started;
    done = true;
  });
  let slowestMs = 0;
  let answers = 0;
  while (!done) {
    const sent = performance.now();
    expect((await fetch(probe)).status).toBe(200);
    slowestMs = Math.max(slowestMs, performance.now() - sent);
    answers += 1;
  }
  return { res: await pending, slowestMs, answers, writeMs };
}

/**
 * What a large write may cost the server and another client beside it: a few times what a plain write of the
 * same size costs, measured in the same test and so on the machine as busy as it is now (a wall-clock bound
 * fixed in advance is one a loaded machine breaks whatever the server does). A plain write pays only what
 * every write of its size does: the body's parsing, the index count, the store. A cost that grows faster than
 * the write's size is many times that at these sizes.
 */
async function allowanceBeside(
  plainWrite: () => Promise<Response>,
): Promise<{ waitMs: number; writeMs: number }> {
  const plain = await slowestOtherAnswerDuring(plainWrite);
  expect(plain.res.status).toBe(200);
  return { waitMs: 4 * plain.slowestMs + 50, writeMs: 4 * plain.writeMs + 50 };
}

describe("field paths per write", () => {
  const fields = (n: number, prefix = "f") =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, i]));
  const nested = (n: number) => ({ outer: { inner: fields(n) } });

  test.each([
    ["an update of 501 paths", "PATCH", { fields: fields(501) }, 400],
    ["an update of 501 dotted paths", "PATCH", { fields: fields(501, "m.f") }, 400],
    ["a merge of 501 nested fields", "PUT", { data: nested(501), merge: true }, 400],
    ["an update of 500 paths", "PATCH", { fields: fields(500) }, 200],
    ["a merge of 500 nested fields", "PUT", { data: nested(500), merge: true }, 200],
    ["a plain set of 2000 fields, which replaces the document whole", "PUT", { data: fields(2000) }, 200],
  ])("%s", async (_label, method, body, status) => {
    const { uid, token } = await signedIn();
    const path = `/documents/v1/docs/users/${uid}`;
    expect((await call(path, token, "PUT", { data: { kept: true } })).status).toBe(200);
    const res = await call(path, token, method, body);
    expect(res.status).toBe(status);
    const after = (
      (await (await call(path, token)).json()) as { snapshot: { data: Record<string, unknown> } }
    ).snapshot.data;
    if (status === 400) {
      expect(await codeOf(res)).toBe("invalid-argument");
      expect(after).toEqual({ kept: true });
    } else {
      expect(Object.keys(after).length).toBeGreaterThan(1);
    }
  });

  test("an update naming 19,000 paths is refused at once and holds no one else up", async () => {
    const { uid, token } = await signedIn();
    const path = `/documents/v1/docs/users/${uid}`;
    await call(path, token, "PUT", { data: { kept: true } });
    // About 200 KB: under the body cap.
    const many = { fields: Object.fromEntries(Array.from({ length: 19_000 }, (_, i) => [`f${i}`, 0])) };
    const size = Buffer.byteLength(JSON.stringify(many));
    // The yardstick: a plain set of the same 19,000 fields, which names no field paths and is taken whole.
    const allowance = await allowanceBeside(() => call(path, token, "PUT", { data: many.fields }));
    expect(Buffer.byteLength(JSON.stringify({ data: many.fields }))).toBeGreaterThanOrEqual(size - 10);

    const { res, slowestMs, writeMs } = await slowestOtherAnswerDuring(() =>
      call(path, token, "PATCH", many),
    );
    expect(res.status).toBe(400);
    expect(await codeOf(res)).toBe("invalid-argument");
    expect(writeMs).toBeLessThan(allowance.writeMs);
    expect(slowestMs).toBeLessThan(allowance.waitMs);
  });
});

describe("list unions and removals against the store's limits", () => {
  const union = (values: unknown[]) => ({ __fieldSentinel: "arrayUnion", values });
  const remove = (values: unknown[]) => ({ __fieldSentinel: "arrayRemove", values });
  // One plain field (two index entries) beside the list: this many distinct values fill a document's index.
  const FULL = 40_000 - 2;
  const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  test("the largest union the index takes is accepted while another client waits no longer than during a plain write of that list; one more value is refused", async () => {
    const { uid, token } = await signedIn();
    const path = `/documents/v1/docs/users/${uid}`;
    await call(path, token, "PUT", { data: { kept: true, list: [] } });
    const body = JSON.stringify({ fields: { list: union(numbers(0, FULL)) } });
    // Under the 256 KB body cap, so the index limit is what bounds it.
    expect(Buffer.byteLength(body)).toBeLessThan(256 * 1024);

    const allowanceMs = (
      await allowanceBeside(() => call(path, token, "PATCH", { fields: { list: numbers(0, FULL) } }))
    ).waitMs;
    expect((await call(path, token, "PATCH", { fields: { list: [] } })).status).toBe(200);
    const { res, slowestMs, answers } = await slowestOtherAnswerDuring(() =>
      call(path, token, "PATCH", JSON.parse(body)),
    );
    expect(res.status).toBe(200);
    expect(answers).toBeGreaterThan(0);
    expect(slowestMs).toBeLessThan(allowanceMs);

    const read = async () =>
      ((await (await call(path, token)).json()) as { snapshot: { data: { list: number[] } } }).snapshot.data;
    expect((await read()).list).toHaveLength(FULL);
    // Values already held add nothing; one new one would pass the limit.
    expect((await call(path, token, "PATCH", { fields: { list: union([0, 1, 2]) } })).status).toBe(200);
    const over = await call(path, token, "PATCH", { fields: { list: union([FULL]) } });
    expect(over.status).toBe(400);
    expect(await codeOf(over)).toBe("invalid-argument");
    expect((await read()).list).toHaveLength(FULL);

    const removal = await slowestOtherAnswerDuring(() =>
      call(path, token, "PATCH", { fields: { list: remove(numbers(0, FULL)) } }),
    );
    expect(removal.res.status).toBe(200);
    expect(removal.slowestMs).toBeLessThan(allowanceMs);
    expect((await read()).list).toEqual([]);
  }, 30_000);

  test("a document that would grow past 1 MiB is refused and stays as it was", async () => {
    const { uid, token } = await signedIn();
    const path = `/documents/v1/docs/users/${uid}`;
    await call(path, token, "PUT", { data: { texts: [] } });
    // Each write adds about 200 KB of distinct texts: the sixth takes the document past 1 MiB.
    const batch = (n: number) => Array.from({ length: 200 }, (_, i) => `${n}-${i}-`.padEnd(1000, "x"));
    for (let n = 0; n < 5; n++) {
      expect((await call(path, token, "PATCH", { fields: { texts: union(batch(n)) } })).status).toBe(200);
    }
    const over = await call(path, token, "PATCH", { fields: { texts: union(batch(5)) } });
    expect(over.status).toBe(400);
    expect(await codeOf(over)).toBe("invalid-argument");
    const kept = ((await (await call(path, token)).json()) as { snapshot: { data: { texts: string[] } } })
      .snapshot.data.texts;
    expect(kept).toHaveLength(1000);
  }, 30_000);
});

test("a commit whose read version is stale is refused with aborted", async () => {
  const { uid, token } = await signedIn();
  const path = `/documents/v1/docs/users/${uid}`;
  await call(path, token, "PUT", { data: { n: 1 } });
  const { version } = (await (await call(path, token)).json()) as { version: number };
  await call(path, token, "PATCH", { fields: { n: 2 } });
  const stale = await call("/documents/v1/commit", token, "POST", {
    reads: [{ path: `users/${uid}`, version }],
    writes: [{ kind: "update", path: `users/${uid}`, fields: { n: 99 } }],
  });
  expect(stale.status).toBe(409);
  expect(await codeOf(stale)).toBe("aborted");
  expect(((await (await call(path, token)).json()) as { snapshot: { data: unknown } }).snapshot.data).toEqual(
    { n: 2 },
  );
});

describe("transactions under contention", () => {
  // Each writer reads the list and writes it back one longer: a lost update would drop an id.
  const append = (ports: ReturnType<typeof createLocalPorts>, home: string, id: string) =>
    ports.documents.runTransaction(
      async (tx) => {
        const list = ((await tx.get(home)).data?.saved ?? []) as string[];
        tx.update(home, { saved: [...list, id] });
      },
      // Writers of one document take turns, so none needs a second attempt, however slow the machine.
      { maxAttempts: 1 },
    );

  test("fifty toggles of one list at once all land, each on its first attempt", async () => {
    const { uid, ports } = await signedIn();
    const home = `users/${uid}`;
    await ports.documents.set(home, { saved: [] });
    const ids = Array.from({ length: 50 }, (_, i) => `item-${i}`);
    const outcomes = await Promise.allSettled(ids.map((id) => append(ports, home, id)));
    expect(outcomes.filter((o) => o.status === "rejected")).toEqual([]);
    const saved = (await ports.documents.get(home)).data?.saved as string[];
    expect([...saved].sort()).toEqual([...ids].sort());
  }, 30_000);

  test("two devices of one listener take turns too, and a function that fails lets the next one in at once", async () => {
    const { uid, email, ports } = await signedIn();
    const other = createLocalPorts({ baseUrl: url });
    await other.identity.signInWithEmailAndPassword(email, "a-password");
    const home = `users/${uid}`;
    await ports.documents.set(home, { saved: [] });
    const failing = ports.documents.runTransaction(
      async (tx) => {
        await tx.get(home);
        throw new Error("changed its mind");
      },
      { maxAttempts: 1 },
    );
    const started = Date.now();
    const outcomes = await Promise.allSettled([
      failing,
      ...Array.from({ length: 10 }, (_, i) => append(i % 2 ? other : ports, home, `d${i}`)),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(["rejected", ...Array(10).fill("fulfilled")]);
    // The failed one rolled back: nobody waited for its hold to run out.
    expect(Date.now() - started).toBeLessThan(TRANSACTION_LEASE_MS);
    expect(((await other.documents.get(home)).data?.saved as string[]).length).toBe(10);
  }, 30_000);

  test("a transaction is its caller's alone: another caller can neither read in it nor end it", async () => {
    const a = await signedIn();
    const b = await signedIn();
    const held = (await (
      await call(`/documents/v1/docs/users/${a.uid}?transaction=new`, a.token)
    ).json()) as { transaction: string };
    expect(held.transaction).toEqual(expect.any(String));
    const foreign = await call(`/documents/v1/docs/users/${b.uid}?transaction=${held.transaction}`, b.token);
    expect(foreign.status).toBe(409);
    expect(await codeOf(foreign)).toBe("aborted");
    // B's rollback of A's transaction changes nothing; A's own commit ends it.
    await call("/documents/v1/rollback", b.token, "POST", { transaction: held.transaction });
    const commit = await call("/documents/v1/commit", a.token, "POST", {
      transaction: held.transaction,
      reads: [{ path: `users/${a.uid}`, version: 0 }],
      writes: [{ kind: "set", path: `users/${a.uid}`, data: { n: 1 } }],
    });
    expect(commit.status).toBe(200);
    const again = await call(`/documents/v1/docs/users/${a.uid}?transaction=${held.transaction}`, a.token);
    expect(again.status).toBe(409);
  });
});
