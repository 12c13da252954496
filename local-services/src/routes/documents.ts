import {
  applySet,
  applyUpdate,
  checkQuery,
  checkStoredDocument,
  mayAccess,
  parentAndId,
  runQuery,
} from "@pelu/identity-contract/semantics";
import {
  PortError,
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type QuerySnapshot,
  type WriteData,
} from "@pelu/identity-contract/types";
import { splitPath } from "@pelu/identity-contract/values";
import { Accounts, ServiceFailure } from "../accounts";
import { accountState, nextCounter, type AccountState } from "../db";
import { BadRequestError, readJsonBody, sendJson, type RequestContext, type RouteModule } from "../router";
import { TransactionLocks } from "../transactionLocks";
import { guarded } from "./identity";

export const DOCUMENTS_PREFIX = "/documents/v1";
const HEARTBEAT_MS = 15_000;
const MAX_WRITES = 500;
/** Field paths one write may name, as in the production document store. */
export const MAX_FIELD_PATHS_PER_WRITE = 500;

const STATUS: Partial<Record<string, number>> = {
  "invalid-argument": 400,
  "permission-denied": 403,
  "not-found": 404,
  aborted: 409,
};

/** The database's own refusals, as JSON failures with a fitting status. */
function failureOf(err: PortError): ServiceFailure {
  return new ServiceFailure(STATUS[err.code] ?? 500, err.code, err.message);
}

function withPortErrors<T>(fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    if (err instanceof PortError) throw failureOf(err);
    throw err;
  }
}

/** Fires when the caller hangs up before its answer was sent. */
function hungUp(ctx: RequestContext): AbortSignal {
  const controller = new AbortController();
  ctx.res.once("close", () => {
    if (!ctx.res.writableFinished) controller.abort();
  });
  return controller.signal;
}

export type StoreWrite =
  | { kind: "set"; path: string; data: WriteData; merge: boolean }
  | { kind: "update"; path: string; fields: WriteData }
  | { kind: "delete"; path: string };

interface Row {
  path: string;
  id: string;
  data: string;
  version: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseWrite(value: unknown): StoreWrite {
  if (!isRecord(value) || typeof value.path !== "string")
    throw new BadRequestError("Each write needs a path");
  switch (value.kind) {
    case "set":
      if (!isRecord(value.data)) throw new BadRequestError("set needs data");
      return { kind: "set", path: value.path, data: value.data as WriteData, merge: value.merge === true };
    case "update":
      if (!isRecord(value.fields)) throw new BadRequestError("update needs fields");
      return { kind: "update", path: value.path, fields: value.fields as WriteData };
    case "delete":
      return { kind: "delete", path: value.path };
    default:
      throw new BadRequestError("Unknown write kind");
  }
}

function parseReads(value: unknown): { path: string; version: number }[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BadRequestError("reads must be a list");
  return value.map((r: unknown) => {
    if (!isRecord(r) || typeof r.path !== "string" || !Number.isInteger(r.version)) {
      throw new BadRequestError("Each read needs a path and a version");
    }
    return { path: r.path, version: r.version as number };
  });
}

function parseQuery(value: unknown): DocumentQuery {
  if (!isRecord(value) || typeof value.collection !== "string")
    throw new BadRequestError("query needs a collection");
  const query: DocumentQuery = { collection: value.collection };
  if (value.orderBy !== undefined) {
    const order = value.orderBy;
    if (!isRecord(order) || typeof order.field !== "string")
      throw new BadRequestError("orderBy needs a field");
    query.orderBy = { field: order.field, direction: order.direction === "desc" ? "desc" : "asc" };
    if (order.direction !== undefined && order.direction !== "asc" && order.direction !== "desc") {
      throw new BadRequestError("direction must be asc or desc");
    }
  }
  if (value.limit !== undefined) query.limit = value.limit as number;
  return query;
}

/**
 * The field paths a write names: every key of an update, every leaf of a merge (a map of nothing counts as
 * one). A plain set names none: it replaces the document whole. Counting stops past the cap, so a write
 * far over it costs no more than one at it.
 */
function fieldPathCount(write: StoreWrite, cap: number): number {
  if (write.kind === "delete") return 0;
  if (write.kind === "update") return isRecord(write.fields) ? Object.keys(write.fields).length : 0;
  if (!write.merge) return 0;
  let count = 0;
  const pending: unknown[] = [write.data];
  while (pending.length > 0 && count <= cap) {
    const value = pending.pop();
    const entries = isRecord(value) && !("__fieldSentinel" in value) ? Object.values(value) : null;
    if (entries === null || entries.length === 0) count += 1;
    else pending.push(...entries);
  }
  return count;
}

/** Documents in SQLite with owner-only access; every write goes through `commit`, all or nothing. */
export class DocumentStore {
  constructor(private readonly state: AccountState) {}

  private row(path: string): Row | undefined {
    return this.state.db.prepare("SELECT path, id, data, version FROM documents WHERE path = ?").get(path) as
      Row | undefined;
  }

  private static guard(uid: string | null, path: string): void {
    if (!mayAccess(uid, path))
      throw new PortError("permission-denied", "Missing or insufficient permissions.");
  }

  read(uid: string | null, path: string): { snapshot: DocumentSnapshot; version: number } {
    const { id } = parentAndId(path);
    DocumentStore.guard(uid, path);
    const row = this.row(path);
    return {
      snapshot: {
        id,
        path,
        exists: row !== undefined,
        data: row ? (JSON.parse(row.data) as DocumentData) : undefined,
      },
      version: row?.version ?? 0,
    };
  }

  query(uid: string | null, query: DocumentQuery): QuerySnapshot {
    checkQuery(query);
    DocumentStore.guard(uid, query.collection);
    const rows = this.state.db
      .prepare("SELECT path, id, data, version FROM documents WHERE collection = ?")
      .all(query.collection) as Row[];
    const docs = runQuery(
      rows.map((r) => ({ id: r.id, path: r.path, data: JSON.parse(r.data) as DocumentData })),
      query,
    ).map((d) => ({ id: d.id, path: d.path, exists: true, data: d.data }));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  /** Applies every write or none; fails with "aborted" when a read version no longer holds. */
  commit(uid: string | null, writes: StoreWrite[], reads: { path: string; version: number }[] = []): void {
    if (writes.length > MAX_WRITES)
      throw new PortError("invalid-argument", `At most ${MAX_WRITES} writes at once`);
    // Checked before any of the write is looked at: the paths of one write are compared pairwise.
    for (const write of writes) {
      if (fieldPathCount(write, MAX_FIELD_PATHS_PER_WRITE) > MAX_FIELD_PATHS_PER_WRITE) {
        throw new PortError(
          "invalid-argument",
          `A write may name at most ${MAX_FIELD_PATHS_PER_WRITE} field paths: ${write.path}`,
        );
      }
    }
    const touched: string[] = [];
    const db = this.state.db;
    db.transaction(() => {
      for (const read of reads) {
        splitPath(read.path, "document");
        DocumentStore.guard(uid, read.path);
        if ((this.row(read.path)?.version ?? 0) !== read.version) {
          throw new PortError("aborted", "The document changed since it was read.");
        }
      }
      const nowIso = new Date(this.state.now()).toISOString();
      for (const write of writes) {
        const { collection, id } = parentAndId(write.path);
        DocumentStore.guard(uid, write.path);
        if (write.kind === "delete") {
          db.prepare("DELETE FROM documents WHERE path = ?").run(write.path);
        } else {
          const existing = this.row(write.path);
          const before = existing ? (JSON.parse(existing.data) as DocumentData) : undefined;
          let after: DocumentData;
          if (write.kind === "set") after = applySet(before, write.data, write.merge, nowIso);
          else if (!before) throw new PortError("not-found", `No document to update: ${write.path}`);
          else after = applyUpdate(before, write.fields, nowIso);
          checkStoredDocument(write.path, after);
          db.prepare(
            `INSERT INTO documents (path, collection, id, data, version) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT(path) DO UPDATE SET data = excluded.data, version = excluded.version`,
          ).run(write.path, collection, id, JSON.stringify(after), nextCounter(db, "documents"));
        }
        touched.push(write.path);
      }
    })();
    if (touched.length > 0) for (const listener of this.state.changeListeners) listener(touched);
  }
}

/**
 * Whether the caller a stream was opened for still holds a live session. A password reset or change ends
 * the account's sessions and a deletion ends the account; an open stream must not outlive either.
 */
function sessionStillLive(state: AccountState, uid: string | null): () => boolean {
  // A signed-out caller has no session to lose; the rules already limit what it sees.
  if (uid === null) return () => true;
  const generation = () =>
    (
      state.db.prepare("SELECT token_generation FROM users WHERE uid = ?").get(uid) as
        { token_generation: number } | undefined
    )?.token_generation;
  // Read in the same turn as the token check, so this is the token's own generation.
  const opened = generation();
  return () => opened !== undefined && generation() === opened;
}

/**
 * Opens a server-sent event stream that sends a fresh result whenever it differs from the last one. The
 * stream ends, without a word, once its caller's session has ended: the client reconnects with the token
 * it holds now, which the route checks afresh.
 */
function stream(
  ctx: RequestContext,
  state: AccountState,
  live: () => boolean,
  affected: (paths: string[]) => boolean,
  evaluate: () => unknown,
): void {
  const { req, res } = ctx;
  let last = "";
  const push = () => {
    if (!live()) {
      close();
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(evaluate());
    } catch (err) {
      const code = err instanceof PortError ? err.code : "internal";
      res.write(`event: error\ndata: ${JSON.stringify({ code })}\n\n`);
      close();
      return;
    }
    if (text === last) return;
    last = text;
    res.write(`event: snapshot\ndata: ${text}\n\n`);
  };
  // Any change is a moment to notice an ended session, even one this stream does not watch.
  const onChange = (paths: string[]) => {
    if (!live()) close();
    else if (affected(paths)) push();
  };
  const heartbeat = setInterval(() => {
    if (live()) res.write(": keep-alive\n\n");
    else close();
  }, HEARTBEAT_MS);
  heartbeat.unref();
  const close = () => {
    clearInterval(heartbeat);
    state.changeListeners.delete(onChange);
    if (!res.writableEnded) res.end();
  };
  res.statusCode = 200;
  res.setHeader("Content-Type", "text/event-stream; charset=utf-8");
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("X-Accel-Buffering", "no");
  res.flushHeaders();
  state.changeListeners.add(onChange);
  req.on("close", close);
  push();
}

export const registerDocumentRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  const store = new DocumentStore(state);
  const locks = new TransactionLocks();
  // No token at all is a signed-out caller, whom the rules refuse like anyone else; a bad or expired
  // token is refused as such, so the client knows to refresh it.
  const caller = (ctx: RequestContext): { uid: string | null } =>
    ctx.req.headers.authorization === undefined ? { uid: null } : new Accounts(state).authenticate(ctx.req);
  const docPath = (ctx: RequestContext) => ctx.path.slice(`${DOCUMENTS_PREFIX}/docs/`.length);
  const body = async (ctx: RequestContext) => {
    const value = await readJsonBody(ctx.req);
    if (!isRecord(value)) throw new BadRequestError("Body must be an object");
    return value;
  };

  router
    .get(
      `${DOCUMENTS_PREFIX}/docs/*`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const path = docPath(ctx);
        // A read inside a transaction ("new" for its first) holds the document for it; see TransactionLocks.
        const wanted = ctx.query.get("transaction");
        let transaction: string | undefined;
        if (wanted !== null && uid !== null) {
          // Refused reads are refused at once, never after a wait.
          withPortErrors(() => store.read(uid, path));
          try {
            transaction = await locks.acquire(uid, wanted, path, hungUp(ctx));
          } catch (err) {
            if (err instanceof PortError) throw failureOf(err);
            throw err;
          }
          if (ctx.res.destroyed) return locks.release(uid, transaction);
        }
        const answer = withPortErrors(() => store.read(uid, path));
        sendJson(ctx.res, 200, transaction === undefined ? answer : { ...answer, transaction });
      }),
    )
    .put(
      `${DOCUMENTS_PREFIX}/docs/*`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const b = await body(ctx);
        if (!isRecord(b.data)) throw new BadRequestError("set needs data");
        const data = b.data as WriteData;
        withPortErrors(() =>
          store.commit(uid, [{ kind: "set", path: docPath(ctx), data, merge: b.merge === true }]),
        );
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .patch(
      `${DOCUMENTS_PREFIX}/docs/*`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const b = await body(ctx);
        if (!isRecord(b.fields)) throw new BadRequestError("update needs fields");
        const fields = b.fields as WriteData;
        withPortErrors(() => store.commit(uid, [{ kind: "update", path: docPath(ctx), fields }]));
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .delete(
      `${DOCUMENTS_PREFIX}/docs/*`,
      guarded((ctx) => {
        const { uid } = caller(ctx);
        withPortErrors(() => store.commit(uid, [{ kind: "delete", path: docPath(ctx) }]));
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .post(
      `${DOCUMENTS_PREFIX}/query`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const query = parseQuery((await body(ctx)).query);
        sendJson(
          ctx.res,
          200,
          withPortErrors(() => store.query(uid, query)),
        );
      }),
    )
    .post(
      `${DOCUMENTS_PREFIX}/commit`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const b = await body(ctx);
        try {
          if (!Array.isArray(b.writes)) throw new BadRequestError("writes must be a list");
          const writes = b.writes.map(parseWrite);
          const reads = parseReads(b.reads);
          withPortErrors(() => store.commit(uid, writes, reads));
        } finally {
          // Committed or refused, the transaction is over and the next in line may read.
          locks.release(uid, b.transaction);
        }
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .post(
      `${DOCUMENTS_PREFIX}/rollback`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        locks.release(uid, (await body(ctx)).transaction);
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .get(
      `${DOCUMENTS_PREFIX}/listen`,
      guarded((ctx) => {
        const { uid } = caller(ctx);
        const path = ctx.query.get("path");
        if (path !== null) {
          // Refused before the stream opens, so the client can tell a refusal from a dropped line.
          withPortErrors(() => store.read(uid, path));
          stream(
            ctx,
            state,
            sessionStillLive(state, uid),
            (paths) => paths.includes(path),
            () => store.read(uid, path).snapshot,
          );
          return;
        }
        const orderField = ctx.query.get("orderBy");
        const limit = ctx.query.get("limit");
        const query = parseQuery({
          collection: ctx.query.get("collection") ?? undefined,
          orderBy:
            orderField === null
              ? undefined
              : { field: orderField, direction: ctx.query.get("direction") ?? "asc" },
          limit: limit === null ? undefined : Number(limit),
        });
        withPortErrors(() => store.query(uid, query));
        stream(
          ctx,
          state,
          sessionStillLive(state, uid),
          (paths) => paths.some((p) => parentAndId(p).collection === query.collection),
          () => store.query(uid, query),
        );
      }),
    );
};
