import type {
  DocumentSnapshot,
  DocumentTransaction,
  SetOptions,
  WriteData,
} from "@pelu/identity-contract/types";
import { PortError } from "@pelu/identity-contract/types";

export type StagedWrite =
  | { kind: "set"; path: string; data: WriteData; merge: boolean }
  | { kind: "update"; path: string; fields: WriteData }
  | { kind: "delete"; path: string };

/** Collects reads (with the versions seen) and the writes to commit; shared with the local adapter. */
export class StagedTransaction implements DocumentTransaction {
  readonly writes: StagedWrite[] = [];
  private readonly reads = new Map<string, number>();

  constructor(
    private readonly read: (path: string) => Promise<{ snapshot: DocumentSnapshot; version: number }>,
  ) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new PortError("invalid-argument", "Transactions must read every document before they write any.");
    }
    const { snapshot, version } = await this.read(path);
    if (!this.reads.has(path)) this.reads.set(path, version);
    else if (this.reads.get(path) !== version)
      throw new PortError("aborted", "The document changed during the transaction.");
    return snapshot;
  }

  set(path: string, data: WriteData, options?: SetOptions): DocumentTransaction {
    this.writes.push({ kind: "set", path, data, merge: options?.merge === true });
    return this;
  }

  update(path: string, fields: WriteData): DocumentTransaction {
    this.writes.push({ kind: "update", path, fields });
    return this;
  }

  delete(path: string): DocumentTransaction {
    this.writes.push({ kind: "delete", path });
    return this;
  }

  readVersions(): { path: string; version: number }[] {
    return [...this.reads].map(([path, version]) => ({ path, version }));
  }
}

export const DEFAULT_TRANSACTION_ATTEMPTS = 5;

/** Waits between attempts: the ceiling doubles from the first to the last, and the wait is drawn below it. */
export const TRANSACTION_BACKOFF_FIRST_MS = 200;
export const TRANSACTION_BACKOFF_MAX_MS = 2_000;

export interface TransactionBackoff {
  /** A number in [0, 1): where below the ceiling the wait falls. */
  random: () => number;
  sleep: (ms: number) => Promise<void>;
}

const realBackoff: TransactionBackoff = {
  random: Math.random,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The wait before attempt `attempt` (1 for the first repeat). Writers that collided once would collide
 * again if they all came back after the same wait, so each draws its own ("full jitter").
 */
export function transactionBackoffMs(attempt: number, random: () => number): number {
  const ceiling = Math.min(TRANSACTION_BACKOFF_MAX_MS, TRANSACTION_BACKOFF_FIRST_MS * 2 ** (attempt - 1));
  return Math.floor(random() * ceiling);
}

/**
 * What one attempt's reads and its commit share: a backend that holds read documents for a transaction
 * keeps the transaction's name here.
 */
export interface TransactionAttempt {
  id?: string;
}

/**
 * Runs a transaction function until its commit holds: a commit refused with "aborted" (a read document
 * changed meanwhile) runs the function again on fresh reads after a jittered, growing wait; any other
 * failure ends it at once. Nothing is written unless a commit succeeds. When every attempt collided, it
 * fails with "aborted" saying so, for the caller to report. An attempt that ends without reaching its
 * commit (the function failed) is handed to `abandon`, so a backend can let go of what it read.
 */
export async function runStagedTransaction<T>(
  fn: (tx: DocumentTransaction) => Promise<T>,
  read: (
    path: string,
    attempt: TransactionAttempt,
  ) => Promise<{ snapshot: DocumentSnapshot; version: number }>,
  commit: (
    writes: StagedWrite[],
    reads: { path: string; version: number }[],
    attempt: TransactionAttempt,
  ) => Promise<void>,
  maxAttempts = DEFAULT_TRANSACTION_ATTEMPTS,
  backoff: TransactionBackoff = realBackoff,
  abandon?: (attempt: TransactionAttempt) => void,
): Promise<T> {
  const attempts = Math.max(1, Math.floor(maxAttempts));
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (attempt > 0) await backoff.sleep(transactionBackoffMs(attempt, backoff.random));
    const state: TransactionAttempt = {};
    const tx = new StagedTransaction((path) => read(path, state));
    let result: T;
    try {
      result = await fn(tx);
    } catch (err) {
      abandon?.(state);
      if (!(err instanceof PortError) || err.code !== "aborted") throw err;
      continue;
    }
    try {
      await commit(tx.writes, tx.readVersions(), state);
      return result;
    } catch (err) {
      if (!(err instanceof PortError) || err.code !== "aborted") throw err;
    }
  }
  throw new PortError(
    "aborted",
    `The transaction gave up after ${attempts} attempts: the documents it read kept changing.`,
  );
}
