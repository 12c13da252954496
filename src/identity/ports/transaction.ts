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

/**
 * Runs a transaction function until its commit holds: a commit refused with "aborted" (a read document
 * changed meanwhile) runs the function again on fresh reads; any other failure ends it at once. Nothing
 * is written unless a commit succeeds.
 */
export async function runStagedTransaction<T>(
  fn: (tx: DocumentTransaction) => Promise<T>,
  read: (path: string) => Promise<{ snapshot: DocumentSnapshot; version: number }>,
  commit: (writes: StagedWrite[], reads: { path: string; version: number }[]) => Promise<void>,
  maxAttempts = DEFAULT_TRANSACTION_ATTEMPTS,
): Promise<T> {
  const attempts = Math.max(1, Math.floor(maxAttempts));
  let lastError: unknown = new PortError("aborted");
  for (let attempt = 0; attempt < attempts; attempt++) {
    const tx = new StagedTransaction(read);
    try {
      const result = await fn(tx);
      await commit(tx.writes, tx.readVersions());
      return result;
    } catch (err) {
      if (!(err instanceof PortError) || err.code !== "aborted") throw err;
      lastError = err;
    }
  }
  throw lastError;
}
