import { applySet, applyUpdate, checkQuery } from "@pelu/identity-contract/semantics";
import {
  PortError,
  type DocumentPort,
  type DocumentQuery,
  type DocumentSnapshot,
  type PortErrorCode,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteData,
} from "@pelu/identity-contract/types";
import { splitPath } from "@pelu/identity-contract/values";
import { runStagedTransaction, type StagedWrite, type TransactionAttempt } from "../transaction";
import { errorFromBody } from "./http";
import type { LocalSession } from "./identity";
import { openEventStream, type RefusalAction, type StreamTransport } from "./sse";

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

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export interface LocalDocumentsOptions {
  transport?: StreamTransport;
  onWarning: (message: string, detail?: unknown) => void;
}

export function createLocalDocuments(session: LocalSession, options: LocalDocumentsOptions): DocumentPort {
  const call = async <T>(path: string, method: string, body?: unknown): Promise<T> => {
    try {
      return await session.authed<T>(path, { method, body, offlineCode: offline });
    } catch (err) {
      // The database speaks its own codes: a sign-in problem reaches its callers as "unauthenticated".
      if (err instanceof PortError && err.code.startsWith("auth/")) {
        throw new PortError(
          err.code === "auth/network-request-failed" ? "unavailable" : "unauthenticated",
          err.message,
        );
      }
      throw err;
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

  /** A listener over the event stream; reconnects when the line drops and when the signed-in user changes. */
  function listen<T>(
    url: string,
    onNext: (value: T) => void,
    onError?: (err: PortError) => void,
  ): Unsubscribe {
    let last = "";
    let ended = false;
    const fail = (err: PortError) => {
      if (ended) return;
      ended = true;
      stream.close();
      session.uidListeners.delete(restart);
      onError?.(err);
    };
    const stream = openEventStream({
      url: `${session.http.baseUrl}${url}`,
      transport: options.transport,
      headers: async () => {
        const token = await session.token().catch(() => null);
        const headers: Record<string, string> = {};
        if (token) headers.Authorization = `Bearer ${token}`;
        return headers;
      },
      onEvent: (name, data) => {
        if (name === "snapshot") {
          // A reconnection sends the present state again; listeners only hear real changes.
          if (data === last) return;
          last = data;
          onNext(JSON.parse(data) as T);
        } else if (name === "error") {
          const code = (parseBody(data) as { code?: PortErrorCode } | null)?.code ?? "internal";
          fail(new PortError(code));
        }
      },
      onRefused: async (status, body): Promise<RefusalAction> => {
        const err = errorFromBody(status, parseBody(body), offline);
        if (err.code === "auth/id-token-expired") {
          await session.token(true).catch(() => null);
          return "now";
        }
        if (status >= 500 || status === 429) {
          options.onWarning("[documents] Listener refused, retrying", status);
          return "later";
        }
        fail(err.code.startsWith("auth/") ? new PortError("unauthenticated", err.message) : err);
        return "stop";
      },
    });
    const restart = () => stream.restart();
    session.uidListeners.add(restart);
    return () => {
      ended = true;
      stream.close();
      session.uidListeners.delete(restart);
    };
  }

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
      return listen(`${PREFIX}/listen?${new URLSearchParams({ path }).toString()}`, onNext, onError);
    },
    onQuery: (query, onNext, onError) => {
      try {
        checkQuery(query);
      } catch (err) {
        return failLater(onError, err);
      }
      const params = new URLSearchParams({ collection: query.collection });
      if (query.orderBy) {
        params.set("orderBy", query.orderBy.field);
        params.set("direction", query.orderBy.direction ?? "asc");
      }
      if (query.limit !== undefined) params.set("limit", String(query.limit));
      return listen(`${PREFIX}/listen?${params.toString()}`, onNext, onError);
    },
    runTransaction: (fn, opts) =>
      runStagedTransaction(fn, readInTransaction, commit, opts?.maxAttempts, undefined, abandon),
  };
}
