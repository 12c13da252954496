import {
  applySet,
  applyUpdate,
  checkQuery,
  checkStoredDocument,
  getField,
  mayAccess,
  parentAndId,
  runQuery,
} from "@pelu/identity-contract/semantics";
import {
  PortError,
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentValue,
  type QuerySnapshot,
  type WriteData,
} from "@pelu/identity-contract/types";
import { splitPath } from "@pelu/identity-contract/values";
import { Accounts, ServiceFailure } from "../accounts";
import { accountState, nextCounter, type AccountState } from "../db";
import { DEFAULT_DOCUMENT_LIMITS } from "../documentLimits";
import { isTargetId, ListenHub, type WatchSpec } from "../listenHub";
import {
  BadRequestError,
  readJsonBody,
  sendJson,
  type RequestContext,
  type RouteModule,
  type ServiceContext,
} from "../router";
import { TransactionLocks } from "../transactionLocks";
import { guarded } from "./identity";

export const DOCUMENTS_PREFIX = "/documents/v1";
const MAX_WRITES = 500;
/** Field paths one write may name, as in the production document store. */
export const MAX_FIELD_PATHS_PER_WRITE = 500;

const STATUS: Partial<Record<string, number>> = {
  "invalid-argument": 400,
  "permission-denied": 403,
  "not-found": 404,
  aborted: 409,
  "resource-exhausted": 429,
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
/** The stored JSON of a snapshot, built around a row's data without parsing it. */
function snapshotText(path: string, id: string, data: string | undefined): string {
  const head = `{"id":${JSON.stringify(id)},"path":${JSON.stringify(path)},"exists":${data === undefined ? "false" : "true"}`;
  return data === undefined ? `${head}}` : `${head},"data":${data}}`;
}

/** A document holding only `value` at the dotted `field`, which is all a query's ordering reads. */
function holding(field: string, value: DocumentValue | undefined): DocumentData {
  if (value === undefined) return {};
  const parts = field.split(".");
  let data: DocumentValue = value;
  for (let i = parts.length - 1; i >= 0; i--) data = { [parts[i]]: data };
  return data as DocumentData;
}

/** Documents in SQLite with owner-only access; every write goes through `commit`, all or nothing. */
export class DocumentStore {
  constructor(
    private readonly state: AccountState,
    private readonly storageQuota: number = DEFAULT_DOCUMENT_LIMITS.accountStorageBytes,
  ) {}

  private row(path: string): Row | undefined {
    return this.state.db.prepare("SELECT path, id, data, version FROM documents WHERE path = ?").get(path) as
      Row | undefined;
  }

  private static guard(uid: string | null, path: string): void {
    if (!mayAccess(uid, path))
      throw new PortError("permission-denied", "Missing or insufficient permissions.");
  }

  /** The bytes an account's documents take: every path and stored JSON under users/{uid}, in UTF-8. */
  storageOf(uid: string): number {
    const home = `users/${uid}`;
    // The second range is every path below the user document ("0" follows "/"); the lengths come from the
    // rows' headers, without reading the documents.
    const row = this.state.db
      .prepare(
        "SELECT COALESCE(SUM(octet_length(path) + octet_length(data)), 0) AS bytes FROM documents WHERE path = ? OR (path > ? AND path < ?)",
      )
      .get(home, `${home}/`, `${home}0`) as { bytes: number };
    return row.bytes;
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

  /** The serialized snapshot of a document, for listeners; the caller has checked access. */
  documentResult(path: string): Buffer {
    const { id } = parentAndId(path);
    const row = this.state.db.prepare("SELECT data FROM documents WHERE path = ?").get(path) as
      { data: string } | undefined;
    return Buffer.from(snapshotText(path, id, row?.data));
  }

  /**
   * Evaluates a query for listeners, again and again as its collection changes: each document is parsed
   * only when its version is new to this query, and only for the field it orders by; the result is built
   * from the stored JSON. The caller has checked access.
   */
  queryResult(query: DocumentQuery): () => Buffer {
    checkQuery(query);
    const field = query.orderBy?.field;
    const ordered = new Map<string, { version: number; data: DocumentData }>();
    const db = this.state.db;
    return () => {
      const rows = db
        .prepare("SELECT path, id, version FROM documents WHERE collection = ?")
        .all(query.collection) as Omit<Row, "data">[];
      const present = new Set<string>();
      const docs = rows.map((r) => {
        present.add(r.path);
        let kept = ordered.get(r.path);
        if (kept?.version !== r.version) {
          let data: DocumentData = {};
          if (field !== undefined) {
            const text = (
              db.prepare("SELECT data FROM documents WHERE path = ?").get(r.path) as { data: string }
            ).data;
            data = holding(field, getField(JSON.parse(text) as DocumentData, field));
          }
          kept = { version: r.version, data };
          ordered.set(r.path, kept);
        }
        return { id: r.id, path: r.path, data: kept.data };
      });
      for (const path of ordered.keys()) if (!present.has(path)) ordered.delete(path);
      const chosen = runQuery(docs, query);
      const read = db.prepare("SELECT data FROM documents WHERE path = ?");
      const texts = chosen.map((d) =>
        snapshotText(d.path, d.id, (read.get(d.path) as { data: string } | undefined)?.data ?? "{}"),
      );
      return Buffer.from(
        `{"docs":[${texts.join(",")}],"size":${texts.length},"empty":${texts.length === 0}}`,
      );
    };
  }

  /**
   * Applies every write or none; fails with "aborted" when a read version no longer holds, and with
   * "resource-exhausted" when it would take the account past its storage quota (a write that frees room is
   * always taken).
   */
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
    const touched: { path: string; collection: string }[] = [];
    const db = this.state.db;
    db.transaction(() => {
      for (const read of reads) {
        splitPath(read.path, "document");
        DocumentStore.guard(uid, read.path);
        if ((this.row(read.path)?.version ?? 0) !== read.version) {
          throw new PortError("aborted", "The document changed since it was read.");
        }
      }
      // Every path a caller may write is its own (the guard below), so only its storage can change.
      const before = uid === null ? 0 : this.storageOf(uid);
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
        touched.push({ path: write.path, collection });
      }
      if (uid !== null && writes.length > 0) {
        const after = this.storageOf(uid);
        if (after > this.storageQuota && after > before) {
          throw new PortError(
            "resource-exhausted",
            `An account may store at most ${this.storageQuota} bytes of documents; this write would take it to ${after}`,
          );
        }
      }
    })();
    if (touched.length > 0) for (const listener of this.state.changeListeners) listener(touched);
  }
}

/**
 * Whether the caller a channel was opened for still holds a live session. A password reset or change ends
 * the account's sessions and a deletion ends the account; an open channel must not outlive either.
 */
function sessionStillLive(state: AccountState, uid: string): () => boolean {
  const generation = () =>
    (
      state.db.prepare("SELECT token_generation FROM users WHERE uid = ?").get(uid) as
        { token_generation: number } | undefined
    )?.token_generation;
  // Read in the same turn as the token check, so this is the token's own generation.
  const opened = generation();
  return () => opened !== undefined && generation() === opened;
}

/** A listen target's document or query, from a target request's body. */
function parseTarget(value: Record<string, unknown>): { path: string } | { query: DocumentQuery } {
  if (typeof value.path === "string") {
    splitPath(value.path, "document");
    return { path: value.path };
  }
  if (value.query !== undefined) return { query: parseQuery(value.query) };
  throw new BadRequestError("A target needs a path or a query");
}

const hubs = new WeakMap<ServiceContext, ListenHub>();

/** The listen channels of one running server, made by whichever module asks first. */
function listenHub(services: ServiceContext): ListenHub {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new ListenHub({ ...DEFAULT_DOCUMENT_LIMITS, ...services.documentLimits });
    const made = hub;
    accountState(services).changeListeners.add((touched) => made.changed(touched));
    hubs.set(services, hub);
  }
  return hub;
}

/** How many listen channels and targets are open (of the account `uid` names), so tests see what clients hold. */
export const registerDocumentControlRoutes: RouteModule = (router, services) => {
  router.get("/__control/listen-channels", (ctx) =>
    sendJson(ctx.res, 200, listenHub(services).counts(ctx.query.get("uid") ?? undefined)),
  );
};

export const registerDocumentRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  const limits = { ...DEFAULT_DOCUMENT_LIMITS, ...services.documentLimits };
  const store = new DocumentStore(state, limits.accountStorageBytes);
  const locks = new TransactionLocks();
  const hub = listenHub(services);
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
  /** The caller's own open channel named by the path; a channel of anyone else is as if it were not there. */
  const ownChannel = (uid: string | null, id: string | undefined) => {
    const channel = id === undefined ? undefined : hub.channel(id);
    if (!channel || channel.uid !== uid) throw new ServiceFailure(404, "not-found", "No such listen channel");
    return channel;
  };
  const channelParts = (ctx: RequestContext) =>
    ctx.path.slice(`${DOCUMENTS_PREFIX}/channel/`.length).split("/");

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
    // A listen channel: one event stream per client that carries every target it follows. It opens with
    // `event: channel` naming the channel; targets are added and removed by short requests that name it, and
    // each target's events carry its id in their first data line. It ends, without a word, once its caller's
    // session has ended: the client opens a new one with the token it holds now.
    .get(
      `${DOCUMENTS_PREFIX}/channel`,
      guarded((ctx) => {
        const { uid } = caller(ctx);
        // Everything a channel could follow is its owner's: a signed-out caller has nothing to listen to.
        if (uid === null)
          throw new ServiceFailure(403, "permission-denied", "Missing or insufficient permissions.");
        const live = sessionStillLive(state, uid);
        withPortErrors(() => hub.open(uid, live, ctx.res));
      }),
    )
    .post(
      `${DOCUMENTS_PREFIX}/channel/*`,
      guarded(async (ctx) => {
        const { uid } = caller(ctx);
        const [id, targets, ...rest] = channelParts(ctx);
        if (targets !== "targets" || rest.length > 0) throw new ServiceFailure(404, "not-found", "Not found");
        const b = await body(ctx);
        if (!isTargetId(b.target))
          throw new BadRequestError("A target needs an id of 1 to 64 letters, digits, _ or -");
        const targetId = b.target;
        const target = withPortErrors(() => parseTarget(b));
        const channel = ownChannel(uid, id);
        let spec: WatchSpec;
        if ("path" in target) {
          // Refused here, so the client can tell a refusal from a dropped line.
          withPortErrors(() => store.read(uid, target.path));
          spec = {
            key: `doc:${target.path}`,
            collection: null,
            path: target.path,
            evaluate: () => store.documentResult(target.path),
          };
        } else {
          const { query } = target;
          withPortErrors(() => {
            checkQuery(query);
            if (!mayAccess(uid, query.collection))
              throw new PortError("permission-denied", "Missing or insufficient permissions.");
          });
          spec = {
            key: `query:${JSON.stringify([query.collection, query.orderBy?.field, query.orderBy?.direction, query.limit])}`,
            collection: query.collection,
            path: null,
            evaluate: store.queryResult(query),
          };
        }
        withPortErrors(() => hub.addTarget(channel, targetId, spec));
        sendJson(ctx.res, 200, { ok: true });
      }),
    )
    .delete(
      `${DOCUMENTS_PREFIX}/channel/*`,
      guarded((ctx) => {
        const { uid } = caller(ctx);
        const [id, targets, targetId, ...rest] = channelParts(ctx);
        if (targets !== "targets" || targetId === undefined || rest.length > 0)
          throw new ServiceFailure(404, "not-found", "Not found");
        hub.removeTarget(ownChannel(uid, id), targetId);
        sendJson(ctx.res, 200, { ok: true });
      }),
    );
};
