import { randomBytes } from "node:crypto";
import {
  chmodSync,
  closeSync,
  constants,
  fstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import type { ServiceContext } from "./router";

export const DATA_DIR = path.resolve(__dirname, "..", "data");

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  email_verified INTEGER NOT NULL DEFAULT 0,
  display_name TEXT,
  password_hash TEXT,
  password_salt TEXT,
  providers TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER NOT NULL,
  token_generation INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  auth_time INTEGER NOT NULL,
  provider TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS action_codes (
  code_hash TEXT PRIMARY KEY,
  operation TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  email TEXT NOT NULL,
  new_email TEXT,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS used_credentials (
  jti TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  to_email TEXT NOT NULL,
  oob_code TEXT NOT NULL,
  link TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  version INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents(collection);
CREATE TABLE IF NOT EXISTS counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS competition_registrations (
  kind TEXT NOT NULL,
  competition_id TEXT NOT NULL,
  uid TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  consents TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (kind, competition_id, uid)
);
CREATE TABLE IF NOT EXISTS competition_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  competition_id TEXT NOT NULL,
  uid TEXT NOT NULL,
  slot TEXT,
  day TEXT NOT NULL,
  data TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS competition_entries_by_user ON competition_entries(kind, competition_id, uid);
CREATE TABLE IF NOT EXISTS reward_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  event TEXT NOT NULL,
  day TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reward_events_by_user ON reward_events(uid, event, day);
CREATE TABLE IF NOT EXISTS form_submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  form_uuid TEXT NOT NULL,
  uid TEXT NOT NULL,
  body TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS blobs (
  pathname TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  data BLOB NOT NULL,
  at INTEGER NOT NULL
);
`;

export interface RewardEventRecord {
  event: string;
  data: unknown;
  uid: string;
  sessionId: string | null;
  at: string;
}

/** Everything the account services of one running server share. */
export interface AccountState {
  db: Database.Database;
  /** Signs ID tokens, site tokens and the stand-in Google credentials; never leaves this process. */
  tokenKey: Buffer;
  /** The server's clock, which tests may move forward. */
  now(): number;
  advanceClock(ms: number): void;
  resetClock(): void;
  /** Failed sign-in times per address, for the temporary lock-out. */
  failedSignIns: Map<string, number[]>;
  rewardEvents: RewardEventRecord[];
  /** Called after every committed document change with the documents it touched. */
  changeListeners: Set<(touched: { path: string; collection: string }[]) => void>;
  /** Wipes accounts, documents, mails and events (tests start from nothing). */
  reset(): void;
}

/**
 * Where the accounts live: the `LOCAL_SERVICES_DB` variable names a file or ":memory:"; without it, a
 * file in the (git-ignored) data folder, except under the test runner, where every server keeps its own
 * throw-away database so test files never see each other's accounts.
 */
export function databaseLocation(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.LOCAL_SERVICES_DB?.trim();
  if (configured) return configured;
  if (env.JEST_WORKER_ID !== undefined) return ":memory:";
  return path.join(DATA_DIR, "accounts.sqlite");
}

const MIN_KEY_CHARS = 32;

/**
 * Reads the key file, refusing one that anyone but this user could have read or replaced: a key others can
 * read lets them sign ID tokens for every account. Opened without following links and checked on the open
 * file, so the file checked is the file read. Null when there is no such file.
 */
function readKeyFile(keyFile: string): string | null {
  let fd: number;
  try {
    fd = openSync(keyFile, constants.O_RDONLY | constants.O_NOFOLLOW);
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === "ENOENT") return null;
    if (code === "ELOOP") throw new Error(`The token key file ${keyFile} is a link; refusing to use it`);
    throw err;
  }
  try {
    const info = fstatSync(fd);
    if (!info.isFile()) throw new Error(`The token key file ${keyFile} is not a plain file`);
    if (typeof process.getuid === "function" && info.uid !== process.getuid()) {
      throw new Error(`The token key file ${keyFile} belongs to another user; refusing to use it`);
    }
    if ((info.mode & 0o077) !== 0) {
      throw new Error(
        `The token key file ${keyFile} is readable by other users; refusing to use it (delete it to make a new one, or chmod 600 it)`,
      );
    }
    return readFileSync(fd, "utf8").trim();
  } finally {
    closeSync(fd);
  }
}

/**
 * The signing key: `LOCAL_SERVICES_TOKEN_KEY` when set; otherwise, for a database kept on disk, a random
 * key made at first start and kept beside it, for this user only (so sign-ins survive restarts); for a
 * throw-away database, a random key for this process only. The key is never written to any log.
 */
export function loadTokenKey(location: string, env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env.LOCAL_SERVICES_TOKEN_KEY;
  if (configured !== undefined && configured !== "") {
    if (configured.length < MIN_KEY_CHARS) {
      throw new Error(`LOCAL_SERVICES_TOKEN_KEY must be at least ${MIN_KEY_CHARS} characters long`);
    }
    return Buffer.from(configured, "utf8");
  }
  if (location === ":memory:") return randomBytes(32);
  const keyFile = path.join(path.dirname(location), "token-key");
  const existing = readKeyFile(keyFile);
  if (existing !== null && existing.length >= MIN_KEY_CHARS) return Buffer.from(existing, "utf8");
  const key = randomBytes(32).toString("hex");
  mkdirSync(path.dirname(keyFile), { recursive: true, mode: 0o700 });
  try {
    // "wx": when two starts race, the second keeps the first one's key instead of replacing it.
    writeFileSync(keyFile, `${key}\n`, { mode: 0o600, flag: existing === null ? "wx" : "w" });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw err;
    return Buffer.from(readKeyFile(keyFile) ?? "", "utf8");
  }
  chmodSync(keyFile, 0o600);
  return Buffer.from(key, "utf8");
}

/**
 * The database file holds password hashes: made for this user only before SQLite opens it (SQLite gives its
 * journal files the same mode), and an older file made with looser rights is tightened.
 */
function createPrivateFile(location: string): void {
  closeSync(openSync(location, constants.O_CREAT | constants.O_WRONLY, 0o600));
  chmodSync(location, 0o600);
}

function openDatabase(location: string): Database.Database {
  // The folder holds password hashes and the signing key: for this machine's user only.
  if (location !== ":memory:") {
    mkdirSync(path.dirname(location), { recursive: true, mode: 0o700 });
    createPrivateFile(location);
  }
  const db = new Database(location);
  if (location !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  return db;
}

const states = new WeakMap<ServiceContext, AccountState>();

/** The account state of one running server, opened on first use by whichever route module asks first. */
export function accountState(services: ServiceContext): AccountState {
  const existing = states.get(services);
  if (existing) return existing;
  const location = databaseLocation();
  const db = openDatabase(location);
  let offsetMs = 0;
  const state: AccountState = {
    db,
    tokenKey: loadTokenKey(location),
    now: () => Date.now() + offsetMs,
    advanceClock: (ms) => {
      offsetMs += ms;
    },
    resetClock: () => {
      offsetMs = 0;
    },
    failedSignIns: new Map(),
    rewardEvents: [],
    changeListeners: new Set(),
    reset: () => {
      db.exec(
        "DELETE FROM refresh_tokens; DELETE FROM action_codes; DELETE FROM used_credentials; DELETE FROM users; DELETE FROM outbox; DELETE FROM documents; DELETE FROM competition_registrations; DELETE FROM competition_entries; DELETE FROM reward_events; DELETE FROM form_submissions; DELETE FROM blobs;",
      );
      state.failedSignIns.clear();
      state.rewardEvents.length = 0;
      offsetMs = 0;
    },
  };
  states.set(services, state);
  return state;
}

/** A database-wide counter that only grows, for document versions. */
export function nextCounter(db: Database.Database, name: string): number {
  const row = db
    .prepare(
      "INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value",
    )
    .get(name) as { value: number };
  return row.value;
}
