import { PortError } from "@pelu/identity-contract/types";
import { randomToken } from "./credentials";

/** How long a transaction keeps its documents after its last read, unless it commits or rolls back first. */
export const TRANSACTION_LEASE_MS = 5_000;
/** How long a read waits for a document another transaction holds; under the client's request time-out. */
export const MAX_LOCK_WAIT_MS = 10_000;
const MAX_WAITERS_PER_DOCUMENT = 500;

interface Waiter {
  transaction: string;
  grant(): void;
}

interface Lock {
  holder: string;
  waiters: Waiter[];
}

interface Transaction {
  uid: string;
  paths: Set<string>;
  /** Runs from its latest hold: a transaction that holds nothing yet (still waiting) has none. */
  lease?: ReturnType<typeof setTimeout>;
}

const ended = () => new PortError("aborted", "The transaction ended before it committed.");

/**
 * Documents read inside a transaction are held for it until it commits, rolls back or its lease runs out;
 * a read of a held document by another transaction waits its turn, first come first served. Contending
 * writers then take turns instead of racing: each reads what the one before it wrote and commits on its
 * first attempt, however many there are and however slow their round trips. Commits still check the
 * versions they read, so a lease that ran out, or a write outside any transaction, only costs a retry.
 */
export class TransactionLocks {
  private readonly locks = new Map<string, Lock>();
  private readonly transactions = new Map<string, Transaction>();

  /**
   * Holds `path` for the transaction `wanted` ("new" starts one) of this caller, waiting while another holds
   * it. Resolves with the transaction's id; refused with "aborted" when the transaction is not the caller's
   * or has ended, when the wait runs out, or when `cancelled` fires first.
   */
  acquire(uid: string, wanted: string, path: string, cancelled: AbortSignal): Promise<string> {
    const id = wanted === "new" ? this.begin(uid) : wanted;
    const transaction = this.transactions.get(id);
    if (!transaction || transaction.uid !== uid) return Promise.reject(ended());
    const lock = this.locks.get(path);
    if (!lock || lock.holder === id) {
      this.hold(id, path);
      return Promise.resolve(id);
    }
    if (lock.waiters.length >= MAX_WAITERS_PER_DOCUMENT)
      return Promise.reject(new PortError("aborted", "Too many transactions are waiting for this document."));
    return new Promise<string>((resolve, reject) => {
      const stop = (err: PortError) => {
        clearTimeout(timer);
        cancelled.removeEventListener("abort", onCancel);
        lock.waiters = lock.waiters.filter((w) => w !== waiter);
        if (transaction.paths.size === 0) this.end(id, transaction);
        reject(err);
      };
      const onCancel = () => stop(ended());
      const timer = setTimeout(
        () => stop(new PortError("aborted", "The document stayed held by another transaction.")),
        MAX_LOCK_WAIT_MS,
      );
      timer.unref();
      const waiter: Waiter = {
        transaction: id,
        grant: () => {
          clearTimeout(timer);
          cancelled.removeEventListener("abort", onCancel);
          if (!this.transactions.has(id)) {
            this.handOn(path);
            reject(ended());
            return;
          }
          this.hold(id, path);
          resolve(id);
        },
      };
      lock.waiters.push(waiter);
      cancelled.addEventListener("abort", onCancel, { once: true });
    });
  }

  /** Ends the transaction and hands each of its documents to the next in line. Unknown ids change nothing. */
  release(uid: string | null, id: unknown): void {
    if (typeof id !== "string") return;
    const transaction = this.transactions.get(id);
    if (!transaction || transaction.uid !== uid) return;
    this.end(id, transaction);
  }

  private begin(uid: string): string {
    const id = randomToken(12);
    this.transactions.set(id, { uid, paths: new Set() });
    return id;
  }

  private hold(id: string, path: string): void {
    const transaction = this.transactions.get(id)!;
    clearTimeout(transaction.lease);
    transaction.lease = setTimeout(() => {
      if (this.transactions.get(id) === transaction) this.end(id, transaction);
    }, TRANSACTION_LEASE_MS);
    transaction.lease.unref();
    transaction.paths.add(path);
    const lock = this.locks.get(path);
    if (lock) lock.holder = id;
    else this.locks.set(path, { holder: id, waiters: [] });
  }

  private end(id: string, transaction: Transaction): void {
    clearTimeout(transaction.lease);
    this.transactions.delete(id);
    for (const path of transaction.paths) {
      if (this.locks.get(path)?.holder === id) this.handOn(path);
    }
  }

  private handOn(path: string): void {
    const lock = this.locks.get(path);
    const next = lock?.waiters.shift();
    if (!lock || !next) {
      this.locks.delete(path);
      return;
    }
    lock.holder = next.transaction;
    next.grant();
  }
}
