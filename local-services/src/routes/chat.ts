import { isAdult } from "@pelu/identity-contract/age";

import { Accounts } from "../accounts";
import { ISSUER, signJwt, verifyJwt } from "../credentials";
import { accountState, type AccountState } from "../db";
import {
  readJsonBody,
  sendJson,
  type RequestContext,
  type RouteModule,
  type ServiceContext,
} from "../router";
import { guarded } from "./identity";

export const CHAT_PREFIX = "/chat/v1";
export const CHAT_TOKEN_AUDIENCE = "pelu-local-chat";
/** The one group every live chat joins. */
export const CHAT_GROUP = { guid: "wenloch-live", name: "Wenloch Live Chat", type: "public" };
const CHAT_TOKEN_LIFETIME_S = 60 * 60;
const MESSAGE_LIMIT = 2000;
const MAX_PAGE = 50;
const MAX_TEXT_CHARS = 1000;
/** A stream with nothing to say still says this often that it is alive, so a client can tell a dead one. */
export const HEARTBEAT_MS = 10_000;

/**
 * The chat's user ids: lower-case letters and digits stay, every other character becomes "_", its code point
 * in hex and "-", so two app uids never share a chat uid. The app writes uids the same way.
 */
export function chatUidOf(uid: string): string {
  let out = "";
  for (const ch of uid) out += /[a-z0-9]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}-`;
  return out;
}

interface ChatUser {
  uid: string;
  name: string;
}

interface ChatMessage {
  id: string;
  muid: string;
  type: "text";
  text: string;
  receiverId: string;
  receiverType: "group";
  sender: ChatUser;
  sentAt: number;
}

interface ChatState {
  users: Map<string, ChatUser>;
  members: Set<string>;
  messages: ChatMessage[];
  /** The last message id given: ids are decimal texts that grow with the group's order. */
  lastId: number;
  listeners: Set<{ uid: string; send: (event: string, data: unknown) => void; end: () => void }>;
}

const chatStates = new WeakMap<ServiceContext, ChatState>();

function chatState(services: ServiceContext): ChatState {
  let state = chatStates.get(services);
  if (!state) {
    state = { users: new Map(), members: new Set(), messages: [], lastId: 0, listeners: new Set() };
    chatStates.set(services, state);
  }
  return state;
}

function refuse(ctx: RequestContext, status: number, code: string, message: string): void {
  sendJson(ctx.res, status, { error: { code, message } });
}

function userDocument(state: AccountState, uid: string): Record<string, unknown> | undefined {
  const row = state.db.prepare("SELECT data FROM documents WHERE path = ?").get(`users/${uid}`) as
    { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
}

/**
 * A stand-in group chat service: a signed-in adult listener trades an ID token for a chat token, which every
 * chat call carries as a bearer. Messages of the group reach its members as server-sent events.
 */
export const registerChatRoutes: RouteModule = (router, services) => {
  const accounts = accountState(services);
  const chat = chatState(services);

  /**
   * Whether the sign-in a chat token was minted in is still on. A token is worth no more than that sign-in:
   * a sign-out, the account's deletion, or anything that ends its sessions (a password change or reset, a
   * Google link of an unverified account) ends the token with it, at its next call.
   */
  const sessionLive = (claims: Record<string, unknown>) =>
    typeof claims.acct === "string" &&
    new Accounts(accounts).sessionLive(claims.acct, claims.gen, claims.sid);

  /** The chat user the request's chat token names, or null after answering 401. */
  const chatCaller = (
    ctx: RequestContext,
  ): { uid: string; name: string; claims: Record<string, unknown> } | null => {
    const header = ctx.req.headers.authorization;
    const match = typeof header === "string" ? /^Bearer ([A-Za-z0-9._-]+)$/.exec(header) : null;
    const check = match ? verifyJwt(accounts.tokenKey, match[1], CHAT_TOKEN_AUDIENCE, accounts.now()) : null;
    if (!check?.ok || typeof check.payload.sub !== "string" || !sessionLive(check.payload)) {
      refuse(ctx, 401, "ERR_AUTH_TOKEN_INVALID", "A valid chat token is required");
      return null;
    }
    return { uid: check.payload.sub, name: String(check.payload.name ?? "Listener"), claims: check.payload };
  };

  router.get(`${CHAT_PREFIX}/status`, (ctx) => sendJson(ctx.res, 200, { ok: true }));

  router.post(
    `${CHAT_PREFIX}/auth-tokens`,
    guarded((ctx) => {
      const caller = new Accounts(accounts).authenticate(ctx.req);
      const doc = userDocument(accounts, caller.uid);
      // The chat is for adults: the birth date on the listener's own document decides, never a button, by
      // the same rule as the app's gate.
      if (!isAdult(doc?.birth, accounts.now()))
        return refuse(ctx, 403, "ERR_AGE_RESTRICTED", "The chat is for listeners aged 18 and over");
      const first = (doc?.name as { first?: unknown } | undefined)?.first;
      const name = typeof first === "string" && first.trim() !== "" ? first.trim().slice(0, 40) : "Listener";
      const uid = chatUidOf(chatUidOf(caller.uid));
      const nowS = Math.floor(accounts.now() / 1000);
      const authToken = signJwt(accounts.tokenKey, {
        iss: ISSUER,
        aud: CHAT_TOKEN_AUDIENCE,
        sub: uid,
        name,
        acct: caller.uid,
        gen: caller.generation,
        sid: caller.sessionId,
        iat: nowS,
        exp: nowS + CHAT_TOKEN_LIFETIME_S,
      });
      sendJson(ctx.res, 200, { authToken, uid });
    }),
  );

  router.post(`${CHAT_PREFIX}/login`, (ctx) => {
    const caller = chatCaller(ctx);
    if (!caller) return;
    const user = chat.users.get(caller.uid);
    if (!user) return refuse(ctx, 404, "ERR_UID_NOT_FOUND", "No chat user with this uid");
    sendJson(ctx.res, 200, user);
  });

  router.post(`${CHAT_PREFIX}/users`, (ctx) => {
    const caller = chatCaller(ctx);
    if (!caller) return;
    if (chat.users.has(caller.uid)) return refuse(ctx, 409, "ERR_UID_ALREADY_EXISTS", "The user exists");
    const user = { uid: caller.uid, name: caller.name };
    chat.users.set(user.uid, user);
    sendJson(ctx.res, 200, user);
  });

  const groupPath = `${CHAT_PREFIX}/groups/${CHAT_GROUP.guid}`;
  const member = (ctx: RequestContext): ChatUser | null => {
    const caller = chatCaller(ctx);
    if (!caller) return null;
    const user = chat.users.get(caller.uid);
    if (!user) {
      refuse(ctx, 404, "ERR_UID_NOT_FOUND", "No chat user with this uid");
      return null;
    }
    return user;
  };

  router.get(groupPath, (ctx) => {
    if (!member(ctx)) return;
    sendJson(ctx.res, 200, { ...CHAT_GROUP, membersCount: chat.members.size });
  });

  router.post(`${groupPath}/members`, (ctx) => {
    const user = member(ctx);
    if (!user) return;
    const already = chat.members.has(user.uid);
    chat.members.add(user.uid);
    sendJson(ctx.res, 200, { joined: true, already });
  });

  // One page of the group's messages, oldest first: the newest ones, those before `before`, or those after
  // `after` (how a client catches up on what it missed). Ids are compared as the numbers they are, so an id
  // the group no longer keeps still marks its place.
  router.get(`${groupPath}/messages`, (ctx) => {
    const user = member(ctx);
    if (!user) return;
    if (!chat.members.has(user.uid)) return refuse(ctx, 403, "ERR_NOT_A_MEMBER", "Join the group first");
    const limit = Math.min(
      MAX_PAGE,
      Math.max(1, Number.parseInt(ctx.query.get("limit") ?? "", 10) || MAX_PAGE),
    );
    const idParam = (name: string) => {
      const value = ctx.query.get(name);
      return value && /^\d{1,15}$/.test(value) ? Number(value) : null;
    };
    const after = idParam("after");
    if (after !== null) {
      const newer = chat.messages.filter((m) => Number(m.id) > after);
      return sendJson(ctx.res, 200, { data: newer.slice(0, limit), hasMore: newer.length > limit });
    }
    const before = idParam("before");
    const older = before === null ? chat.messages : chat.messages.filter((m) => Number(m.id) < before);
    sendJson(ctx.res, 200, { data: older.slice(-limit), hasMore: older.length > limit });
  });

  router.post(`${groupPath}/messages`, async (ctx) => {
    const user = member(ctx);
    if (!user) return;
    if (!chat.members.has(user.uid)) return refuse(ctx, 403, "ERR_NOT_A_MEMBER", "Join the group first");
    const body = (await readJsonBody(ctx.req)) as { text?: unknown; muid?: unknown } | null;
    const text = body?.text;
    if (typeof text !== "string" || text.trim() === "" || text.length > MAX_TEXT_CHARS)
      return refuse(ctx, 400, "ERR_EMPTY_MESSAGE", "A message needs a text");
    const muid = typeof body?.muid === "string" && body.muid.length <= 64 ? body.muid : "";
    const message: ChatMessage = {
      id: String((chat.lastId += 1)),
      muid,
      type: "text",
      text,
      receiverId: CHAT_GROUP.guid,
      receiverType: "group",
      sender: user,
      sentAt: Math.floor(accounts.now() / 1000),
    };
    chat.messages.push(message);
    if (chat.messages.length > MESSAGE_LIMIT) chat.messages.splice(0, chat.messages.length - MESSAGE_LIMIT);
    for (const listener of chat.listeners)
      if (chat.members.has(listener.uid)) listener.send("message", message);
    sendJson(ctx.res, 200, message);
  });

  router.get(`${CHAT_PREFIX}/events`, (ctx) => {
    const caller = chatCaller(ctx);
    if (!caller) return;
    const { req, res } = ctx;
    res.statusCode = 200;
    res.setHeader("Content-Type", "text/event-stream; charset=utf-8");
    res.setHeader("Cache-Control", "no-store");
    res.flushHeaders();
    let heartbeat: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(heartbeat);
      chat.listeners.delete(listener);
    };
    const listener = {
      uid: caller.uid,
      // A stream outlives no more than the sign-in it was opened in: it ends at its next event after that.
      send: (event: string, data: unknown) => {
        if (sessionLive(caller.claims)) {
          res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
          return;
        }
        stop();
        res.end();
      },
      end: () => res.destroy(),
    };
    chat.listeners.add(listener);
    // An event, not a comment: event-stream clients pass on events only.
    heartbeat = setInterval(() => listener.send("heartbeat", {}), HEARTBEAT_MS);
    heartbeat.unref();
    req.on("close", stop);
    listener.send("connected", { uid: caller.uid });
  });
};

/** Test-only: the group's messages, and a way to drop every open connection (a lost network). */
export const registerChatControlRoutes: RouteModule = (router, services) => {
  router.get("/__control/chat-messages", (ctx) => sendJson(ctx.res, 200, chatState(services).messages));
  router.post("/__control/chat-reset", (ctx) => {
    const state = chatState(services);
    state.users.clear();
    state.members.clear();
    state.messages.length = 0;
    sendJson(ctx.res, 200, { ok: true });
  });
  // Cuts every open event stream, as a lost network does; a fault on the events route keeps new ones out.
  router.post("/__control/chat-drop-streams", (ctx) => {
    const state = chatState(services);
    const dropped = state.listeners.size;
    for (const listener of [...state.listeners]) listener.end();
    state.listeners.clear();
    sendJson(ctx.res, 200, { dropped });
  });
};
