import { randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";

import { PortError } from "@pelu/identity-contract/types";

import type { DocumentLimits } from "./documentLimits";

export type ListenLimits = Omit<DocumentLimits, "accountStorageBytes">;

const HEARTBEAT_MS = 15_000;
/** Bytes handed to a socket at a time: a large snapshot goes out in slices, between other callers' work. */
const SLICE_BYTES = 64 * 1024;
/** The most one turn of the event loop spends on evaluating changes or on writing to streams. */
const TURN_BUDGET_MS = 4;

const TARGET_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isTargetId(value: unknown): value is string {
  return typeof value === "string" && TARGET_ID.test(value);
}

function exhausted(message: string): PortError {
  return new PortError("resource-exhausted", message);
}

/**
 * One document or query that targets follow. It is evaluated once per change, whoever follows it, and the
 * serialized result is shared by every stream it goes to.
 */
interface Watch {
  key: string;
  /** The collection a query reads (a change there may change its result); null for a document. */
  collection: string | null;
  path: string | null;
  evaluate: () => Buffer;
  current: Buffer;
  targets: Set<Target>;
}

interface Target {
  id: string;
  channel: Channel;
  watch: Watch;
  /** The newest result not yet sent on the channel; a newer one replaces it unsent. */
  pending: Buffer | null;
}

export interface WatchSpec {
  key: string;
  collection: string | null;
  path: string | null;
  evaluate: () => Buffer;
}

function timeNow(): number {
  return performance.now();
}

/** One caller's stream: the targets it follows, what waits to be sent, and the socket it goes out on. */
export class Channel {
  readonly id = randomBytes(18).toString("base64url");
  readonly targets = new Map<string, Target>();
  /** Targets with a result to send, oldest first. */
  private readonly queue = new Set<Target>();
  /** The event being written: its pieces, and how far into them the socket has been given. */
  private sending: { pieces: Buffer[]; piece: number; offset: number } | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly heartbeat: ReturnType<typeof setInterval>;
  closed = false;

  constructor(
    private readonly hub: ListenHub,
    readonly uid: string,
    readonly live: () => boolean,
    private readonly res: ServerResponse,
  ) {
    res.statusCode = 200;
    res.setHeader("Content-Type", "text/event-stream; charset=utf-8");
    res.setHeader("Cache-Control", "no-store");
    res.setHeader("X-Accel-Buffering", "no");
    res.write(`event: channel\ndata: ${this.id}\n\n`);
    res.on("drain", () => {
      this.clearStall();
      this.hub.wake(this);
    });
    res.on("close", () => this.hub.close(this));
    this.heartbeat = setInterval(() => {
      if (!this.live()) this.hub.close(this);
      // A comment between events only: inside one it would break the event in two.
      else if (this.sending === null) this.res.write(": keep-alive\n\n");
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  enqueue(target: Target): void {
    // Moved to the back: the queue is in the order results came.
    this.queue.delete(target);
    this.queue.add(target);
    this.hub.wake(this);
  }

  dequeue(target: Target): void {
    this.queue.delete(target);
  }

  /**
   * Hands the socket its next slice. False when there is nothing more to send, or the socket must drain
   * first (then `drain` wakes the channel again, or the stall timer closes it).
   */
  writeSlice(): boolean {
    if (this.closed || this.res.destroyed) return false;
    if (this.res.writableNeedDrain) {
      this.armStall();
      return false;
    }
    if (this.sending === null) {
      const next = this.queue.values().next();
      if (next.done) return false;
      const target = next.value;
      this.queue.delete(target);
      const payload = target.pending;
      target.pending = null;
      if (payload === null) return this.queue.size > 0;
      // A session that ended since the last event gets nothing more; the client reconnects afresh.
      if (!this.live()) {
        this.hub.close(this);
        return false;
      }
      this.sending = {
        pieces: [Buffer.from(`event: snapshot\ndata: ${target.id}\ndata: `), payload, Buffer.from("\n\n")],
        piece: 0,
        offset: 0,
      };
    }
    const sending = this.sending;
    const piece = sending.pieces[sending.piece];
    const end = Math.min(piece.length, sending.offset + SLICE_BYTES);
    // A view of the shared result, never a copy of it.
    this.res.write(piece.subarray(sending.offset, end));
    sending.offset = end;
    if (end === piece.length) {
      sending.piece += 1;
      sending.offset = 0;
      if (sending.piece === sending.pieces.length) this.sending = null;
    }
    return this.sending !== null || this.queue.size > 0;
  }

  /** Tells the client a target has ended with an error; only between events. */
  sendError(targetId: string, code: string): void {
    if (this.closed) return;
    const text = `event: error\ndata: ${targetId}\ndata: ${JSON.stringify({ code })}\n\n`;
    if (this.sending === null) this.res.write(text);
    else this.sending.pieces.push(Buffer.from(text));
  }

  private armStall(): void {
    if (this.stallTimer !== null) return;
    this.stallTimer = setTimeout(() => {
      // The client reads nothing: what waits for it would only grow. It reconnects when it reads again.
      this.hub.close(this);
      this.res.destroy();
    }, this.hub.limits.stallMs);
    this.stallTimer.unref();
  }

  private clearStall(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  end(): void {
    this.closed = true;
    this.clearStall();
    clearInterval(this.heartbeat);
    this.queue.clear();
    this.sending = null;
    if (!this.res.writableEnded) this.res.end();
  }
}

/**
 * Every open listen channel of one server. A commit only marks what it touched; the changed documents and
 * queries are evaluated once each on a later turn, and their results are written to the channels that
 * follow them a slice at a time, a few milliseconds per turn, so that no other caller waits behind a fan-out.
 * A channel whose socket does not drain holds at most one result per target (a newer one replaces it) and
 * the event on its way, and is closed once it has not drained for `stallMs`.
 */
export class ListenHub {
  private readonly channels = new Map<string, Channel>();
  private readonly byAccount = new Map<string, Set<Channel>>();
  private readonly watches = new Map<string, Watch>();
  private readonly queriesByCollection = new Map<string, Set<Watch>>();
  private readonly dirty = new Set<Watch>();
  private readonly writable = new Set<Channel>();
  private targetCount = 0;
  private readonly targetsByAccount = new Map<string, number>();
  private flushScheduled = false;
  private pumpScheduled = false;

  constructor(readonly limits: ListenLimits) {}

  /** Open channels and targets, in all or of one account. */
  counts(uid?: string): { channels: number; targets: number } {
    if (uid === undefined) return { channels: this.channels.size, targets: this.targetCount };
    return { channels: this.byAccount.get(uid)?.size ?? 0, targets: this.targetsByAccount.get(uid) ?? 0 };
  }

  open(uid: string, live: () => boolean, res: ServerResponse): Channel {
    const mine = this.byAccount.get(uid)?.size ?? 0;
    if (mine >= this.limits.channelsPerAccount)
      throw exhausted(`At most ${this.limits.channelsPerAccount} listen channels per account`);
    if (this.channels.size >= this.limits.channelsInAll)
      throw exhausted("The server holds as many listen channels as it takes");
    const channel = new Channel(this, uid, live, res);
    this.channels.set(channel.id, channel);
    let set = this.byAccount.get(uid);
    if (!set) this.byAccount.set(uid, (set = new Set()));
    set.add(channel);
    return channel;
  }

  channel(id: string): Channel | undefined {
    return this.channels.get(id);
  }

  close(channel: Channel): void {
    if (channel.closed) return;
    for (const target of [...channel.targets.values()]) this.detach(target);
    channel.end();
    this.channels.delete(channel.id);
    this.writable.delete(channel);
    const set = this.byAccount.get(channel.uid);
    set?.delete(channel);
    if (set?.size === 0) this.byAccount.delete(channel.uid);
  }

  /** Adds a target; its first result is the present one. Throws the evaluation's own refusal. */
  addTarget(channel: Channel, targetId: string, spec: WatchSpec): void {
    if (channel.targets.has(targetId)) throw new PortError("invalid-argument", "That target is already open");
    if (channel.targets.size >= this.limits.targetsPerChannel)
      throw exhausted(`At most ${this.limits.targetsPerChannel} listen targets per channel`);
    const mine = this.targetsByAccount.get(channel.uid) ?? 0;
    if (mine >= this.limits.targetsPerAccount)
      throw exhausted(`At most ${this.limits.targetsPerAccount} listen targets per account`);
    if (this.targetCount >= this.limits.targetsInAll)
      throw exhausted("The server follows as many listen targets as it takes");
    let watch = this.watches.get(spec.key);
    if (!watch) {
      watch = { ...spec, current: spec.evaluate(), targets: new Set() };
      this.watches.set(spec.key, watch);
      if (watch.collection !== null) {
        let set = this.queriesByCollection.get(watch.collection);
        if (!set) this.queriesByCollection.set(watch.collection, (set = new Set()));
        set.add(watch);
      }
    }
    const target: Target = { id: targetId, channel, watch, pending: watch.current };
    watch.targets.add(target);
    channel.targets.set(targetId, target);
    this.targetCount += 1;
    this.targetsByAccount.set(channel.uid, mine + 1);
    channel.enqueue(target);
  }

  removeTarget(channel: Channel, targetId: string): void {
    const target = channel.targets.get(targetId);
    if (target) this.detach(target);
  }

  private detach(target: Target): void {
    const { channel, watch } = target;
    if (channel.targets.get(target.id) !== target) return;
    channel.targets.delete(target.id);
    channel.dequeue(target);
    this.targetCount -= 1;
    const left = (this.targetsByAccount.get(channel.uid) ?? 1) - 1;
    if (left > 0) this.targetsByAccount.set(channel.uid, left);
    else this.targetsByAccount.delete(channel.uid);
    watch.targets.delete(target);
    if (watch.targets.size === 0) {
      this.watches.delete(watch.key);
      this.dirty.delete(watch);
      if (watch.collection !== null) {
        const set = this.queriesByCollection.get(watch.collection);
        set?.delete(watch);
        if (set?.size === 0) this.queriesByCollection.delete(watch.collection);
      }
    }
  }

  /** A commit touched these documents: what follows them is evaluated on a later turn. */
  changed(paths: readonly { path: string; collection: string }[]): void {
    for (const { path, collection } of paths) {
      const doc = this.watches.get(`doc:${path}`);
      if (doc) this.dirty.add(doc);
      for (const query of this.queriesByCollection.get(collection) ?? []) this.dirty.add(query);
    }
    // Any change is a moment to notice an ended session, even on a channel that follows nothing changed.
    for (const [, set] of this.byAccount) {
      const first = set.values().next().value;
      if (first && !first.live()) for (const channel of [...set]) if (!channel.live()) this.close(channel);
    }
    if (this.dirty.size > 0 && !this.flushScheduled) {
      this.flushScheduled = true;
      setImmediate(() => this.flush());
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    const until = timeNow() + TURN_BUDGET_MS;
    for (const watch of this.dirty) {
      this.dirty.delete(watch);
      let result: Buffer;
      try {
        result = watch.evaluate();
      } catch (err) {
        const code = err instanceof PortError ? err.code : "internal";
        for (const target of [...watch.targets]) {
          target.channel.sendError(target.id, code);
          this.detach(target);
        }
        continue;
      }
      if (!result.equals(watch.current)) {
        watch.current = result;
        for (const target of watch.targets) {
          target.pending = result;
          target.channel.enqueue(target);
        }
      }
      if (timeNow() >= until) break;
    }
    if (this.dirty.size > 0) {
      this.flushScheduled = true;
      setImmediate(() => this.flush());
    }
  }

  /** The channel has something to send, or its socket drained. */
  wake(channel: Channel): void {
    if (channel.closed) return;
    this.writable.add(channel);
    if (!this.pumpScheduled) {
      this.pumpScheduled = true;
      setImmediate(() => this.pump());
    }
  }

  /** One slice per channel in turn, until the turn's budget is spent. */
  private pump(): void {
    this.pumpScheduled = false;
    const until = timeNow() + TURN_BUDGET_MS;
    while (this.writable.size > 0 && timeNow() < until) {
      const channel = this.writable.values().next().value as Channel;
      this.writable.delete(channel);
      if (channel.writeSlice()) this.writable.add(channel);
    }
    if (this.writable.size > 0) {
      this.pumpScheduled = true;
      setImmediate(() => this.pump());
    }
  }
}
