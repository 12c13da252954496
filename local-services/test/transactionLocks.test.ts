import { MAX_LOCK_WAIT_MS, TRANSACTION_LEASE_MS, TransactionLocks } from "../src/transactionLocks";

const open = () => new AbortController().signal;

/** Lets every settled promise's handlers run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("TransactionLocks", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate"] }));
  afterEach(() => jest.useRealTimers());

  test("readers of a held document are let in one at a time, first come first served", async () => {
    const locks = new TransactionLocks();
    const first = await locks.acquire("u", "new", "users/u", open());
    const order: number[] = [];
    const waiting = [1, 2, 3].map((n) =>
      locks.acquire("u", "new", "users/u", open()).then((id) => {
        order.push(n);
        return id;
      }),
    );
    await flush();
    expect(order).toEqual([]);
    locks.release("u", first);
    const second = await waiting[0];
    await flush();
    expect(order).toEqual([1]);
    locks.release("u", second);
    locks.release("u", await waiting[1]);
    await waiting[2];
    expect(order).toEqual([1, 2, 3]);
  });

  test("a holder that never ends keeps the document only for its lease", async () => {
    const locks = new TransactionLocks();
    await locks.acquire("u", "new", "users/u", open());
    let granted = false;
    const next = locks.acquire("u", "new", "users/u", open()).then(() => (granted = true));
    jest.advanceTimersByTime(TRANSACTION_LEASE_MS - 1);
    await flush();
    expect(granted).toBe(false);
    jest.advanceTimersByTime(1);
    await next;
    expect(granted).toBe(true);
  });

  test("a reader that hangs up leaves the line, and one that waits too long is refused with aborted", async () => {
    const locks = new TransactionLocks();
    const holder = await locks.acquire("u", "new", "users/u", open());
    const caller = new AbortController();
    const gone = locks.acquire("u", "new", "users/u", caller.signal);
    caller.abort();
    await expect(gone).rejects.toMatchObject({ code: "aborted" });

    // A holder that keeps reading keeps its lease, longer than anyone waits.
    const patient = locks.acquire("u", "new", "users/u", open());
    const step = TRANSACTION_LEASE_MS - 1;
    for (let waited = 0; waited < MAX_LOCK_WAIT_MS; waited += step) {
      jest.advanceTimersByTime(step);
      await locks.acquire("u", holder, "users/u", open());
    }
    await expect(patient).rejects.toMatchObject({ code: "aborted" });
    locks.release("u", holder);
    await expect(locks.acquire("u", "new", "users/u", open())).resolves.toEqual(expect.any(String));
  });

  test("one transaction holds several documents and re-reads its own without waiting", async () => {
    const locks = new TransactionLocks();
    const id = await locks.acquire("u", "new", "users/u", open());
    await expect(locks.acquire("u", id, "users/u/a/b", open())).resolves.toBe(id);
    await expect(locks.acquire("u", id, "users/u", open())).resolves.toBe(id);
    await expect(locks.acquire("someone-else", id, "users/u", open())).rejects.toMatchObject({
      code: "aborted",
    });
    locks.release("u", id);
    await expect(locks.acquire("u", id, "users/u", open())).rejects.toMatchObject({ code: "aborted" });
  });
});
