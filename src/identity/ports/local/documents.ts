import { applySet, applyUpdate, checkQuery } from "@pelu/identity-contract/semantics";
import {
  PortError,
  type DocumentPort,
  type DocumentQuery,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteData,
} from "@pelu/identity-contract/types";
import { splitPath } from "@pelu/identity-contract/values";
import { runStagedTransaction, type StagedWrite, type TransactionAttempt } from "../transaction";
import { createDocumentChannel, documentError } from "./channel";
import type { LocalSession } from "./identity";
import type { StreamTransport } from "./sse";
import type { TabCoordination } from "./tabs";

const PREFIX = "/documents/v1";
const offline = "unavailable" as const;

function docUrlPath(path: string): string {
  return `${PREFIX}/docs/${splitPath(path, "document").map(encodeURIComponent).join("/")}`;
}

/**
 * Checks a write here before it travels: JSON would silently drop an undefined value, which the
 * production database refuses, so both must refuse it the same way.
 */
function checkWrite(write: StagedWrite): void {
  splitPath(write.path, "document");
  const now = new Date().toISOString();
  if (write.kind === "set") applySet(undefined, write.data, write.merge, now);
  else if (write.kind === "update") applyUpdate({}, write.fields, now);
}

export interface LocalDocumentsOptions {
  transport?: StreamTransport;
  tabs?: TabCoordination;
  onWarning: (message: string, detail?: unknown) => void;
}

export function createLocalDocuments(session: LocalSession, options: LocalDocumentsOptions): DocumentPort {
  const call = async <T>(path: string, method: string, body?: unknown): Promise<T> => {
    try {
      return await session.authed<T>(path, { method, body, offlineCode: offline });
    } catch (err) {
      throw err instanceof PortError ? documentError(err) : err;
    }
  };

  const read = (path: string) =>
    call<{ snapshot: DocumentSnapshot; version: number }>(docUrlPath(path), "GET");

  // Inside a transaction the service holds each document read for it until it commits or rolls back, so
  // writers of one document take turns instead of racing each other through their retries.
  const readInTransaction = async (path: string, attempt: TransactionAttempt) => {
    const answer = await call<{ snapshot: DocumentSnapshot; version: number; transaction?: string }>(
      `${docUrlPath(path)}?${new URLSearchParams({ transaction: attempt.id ?? "new" }).toString()}`,
      "GET",
    );
    if (typeof answer.transaction === "string") attempt.id = answer.transaction;
    return { snapshot: answer.snapshot, version: answer.version };
  };

  const commit = async (
    writes: StagedWrite[],
    reads: { path: string; version: number }[],
    attempt: TransactionAttempt,
  ) => {
    try {
      writes.forEach(checkWrite);
    } catch (err) {
      abandon(attempt);
      throw err;
    }
    await call(`${PREFIX}/commit`, "POST", { writes, reads, transaction: attempt.id });
  };

  const abandon = (attempt: TransactionAttempt) => {
    if (attempt.id === undefined) return;
    call(`${PREFIX}/rollback`, "POST", { transaction: attempt.id }).catch((err: unknown) =>
      options.onWarning("[documents] Could not roll a transaction back", err),
    );
  };

  const channel = createDocumentChannel(session, {
    transport: options.transport,
    tabs: options.tabs,
    onWarning: options.onWarning,
    call,
  });

  const failLater = (onError: ((err: PortError) => void) | undefined, err: unknown): Unsubscribe => {
    let active = true;
    void Promise.resolve().then(() => {
      if (active) onError?.(err instanceof PortError ? err : new PortError("invalid-argument", String(err)));
    });
    return () => {
      active = false;
    };
  };

  return {
    get: async (path) => (await read(path)).snapshot,
    set: async (path, data: WriteData, opts) => {
      const write: StagedWrite = { kind: "set", path, data, merge: opts?.merge === true };
      checkWrite(write);
      await call(docUrlPath(path), "PUT", { data, merge: write.merge });
    },
    update: async (path, fields) => {
      checkWrite({ kind: "update", path, fields });
      await call(docUrlPath(path), "PATCH", { fields });
    },
    delete: async (path) => {
      await call(docUrlPath(path), "DELETE");
    },
    query: async (query: DocumentQuery) => {
      checkQuery(query);
      return call<QuerySnapshot>(`${PREFIX}/query`, "POST", { query });
    },
    onDocument: (path, onNext, onError) => {
      try {
        splitPath(path, "document");
      } catch (err) {
        return failLater(onError, err);
      }
      return channel.listen({ path }, (value) => onNext(value as DocumentSnapshot), onError);
    },
    onQuery: (query, onNext, onError) => {
      try {
        checkQuery(query);
      } catch (err) {
        return failLater(onError, err);
      }
      const target: DocumentQuery = { collection: query.collection };
      if (query.orderBy)
        target.orderBy = { field: query.orderBy.field, direction: query.orderBy.direction ?? "asc" };
      if (query.limit !== undefined) target.limit = query.limit;
      return channel.listen({ query: target }, (value) => onNext(value as QuerySnapshot), onError);
    },
    runTransaction: (fn, opts) =>
      runStagedTransaction(fn, readInTransaction, commit, opts?.maxAttempts, undefined, abandon),
  };
}
