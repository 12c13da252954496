import { PortError } from "@pelu/identity-contract/types";
import {
  DEFAULT_TRANSACTION_ATTEMPTS,
  TRANSACTION_BACKOFF_FIRST_MS,
  TRANSACTION_BACKOFF_MAX_MS,
  runStagedTransaction,
  transactionBackoffMs,
} from "./transaction";

const snapshot = { snapshot: { id: "a", path: "users/a", exists: false, data: undefined }, version: 0 };

function collidingCommits(collisions: number) {
  let left = collisions;
  return jest.fn(async () => {
    if (left-- > 0) throw new PortError("aborted", "The document changed since it was read.");
  });
}

describe("runStagedTransaction", () => {
  test("waits before every repeat, a drawn share of a ceiling that doubles, and never before the first try", async () => {
    const waits: number[] = [];
    const commit = collidingCommits(4);
    const result = await runStagedTransaction(
      async () => "done",
      async () => snapshot,
      commit,
      DEFAULT_TRANSACTION_ATTEMPTS,
      { random: () => 0.5, sleep: async (ms) => void waits.push(ms) },
    );
    expect(result).toBe("done");
    expect(commit).toHaveBeenCalledTimes(5);
    const first = TRANSACTION_BACKOFF_FIRST_MS;
    expect(waits).toEqual([first / 2, first, first * 2, first * 4]);
  });

  test("writers that collided together come back at different times", () => {
    const draws = [0.1, 0.9];
    const [a, b] = draws.map((r) => transactionBackoffMs(2, () => r));
    expect(a).not.toBe(b);
    expect(transactionBackoffMs(30, () => 0.999)).toBeLessThan(TRANSACTION_BACKOFF_MAX_MS);
  });

  test("when every attempt collides it fails with aborted and says it gave up", async () => {
    const failure = runStagedTransaction(
      async () => "never",
      async () => snapshot,
      collidingCommits(Infinity),
      3,
      { random: () => 0, sleep: async () => undefined },
    );
    await expect(failure).rejects.toBeInstanceOf(PortError);
    await expect(failure).rejects.toMatchObject({
      code: "aborted",
      message: expect.stringContaining("gave up after 3 attempts"),
    });
  });

  test("any other failure ends it at once, without waiting", async () => {
    const sleep = jest.fn(async () => undefined);
    const commit = jest.fn(async () => {
      throw new PortError("permission-denied");
    });
    await expect(
      runStagedTransaction(
        async () => 1,
        async () => snapshot,
        commit,
        5,
        { random: () => 0, sleep },
      ),
    ).rejects.toMatchObject({ code: "permission-denied" });
    expect(commit).toHaveBeenCalledTimes(1);
    expect(sleep).not.toHaveBeenCalled();
  });

  test("an attempt whose function fails is abandoned with what its reads kept; a committed one is not", async () => {
    const abandoned: unknown[] = [];
    const read = async (_path: string, attempt: { id?: string }) => {
      attempt.id ??= `t${abandoned.length}`;
      return snapshot;
    };
    let calls = 0;
    const result = await runStagedTransaction(
      async (tx) => {
        await tx.get("users/a");
        calls += 1;
        if (calls === 1) throw new PortError("aborted", "The document changed during the transaction.");
        return "second";
      },
      read,
      async () => undefined,
      5,
      { random: () => 0, sleep: async () => undefined },
      (attempt) => abandoned.push({ ...attempt }),
    );
    expect(result).toBe("second");
    expect(abandoned).toEqual([{ id: "t0" }]);
  });
});
