import { info, error as logErrorLine, warn } from "@/core/logging/log";
import {
  CHAT_APP_ID,
  CHAT_REGION,
  CHAT_SERVICE_URL,
  IS_PRODUCTION,
  LOCAL_SERVICES_ORIGIN,
} from "@/core/settings";
import { currentIdToken } from "@/identity";
import { tokenRequestUrl } from "@/identity/tokenGuard";
import { ChatServiceError, type ChatService, type ChatUser } from "@/platform/chat";

/** The chat service's settings. No key is among them: each listener's chat token is signed by our services. */
export const COMETCHAT_CONSTANTS = {
  APP_ID: CHAT_APP_ID,
  REGION: CHAT_REGION,
  SERVICE_URL: CHAT_SERVICE_URL,
};

export const TARGET_GROUP_GUID = "wenloch-live";
const RETRIES = 3;
const RETRY_WAIT_MS = 500;
export const CONNECTION_TIMEOUT_MS = 15_000;

/**
 * A chat uid from an app uid: lower-case letters and digits stay, every other character becomes "_", its code
 * point in hex and "-". No two app uids give the same chat uid (upper and lower case stay apart).
 */
export function sanitizeUserId(uid: string): string {
  let out = "";
  for (const ch of uid) out += /[a-z0-9]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}-`;
  return out;
}

/** Runs an operation up to three times; gives up with its last error, code and message kept. */
export async function retryOperation<T>(
  operation: () => Promise<T>,
  tries = RETRIES,
  waitMs = RETRY_WAIT_MS,
): Promise<T> {
  let last: unknown;
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    try {
      return await operation();
    } catch (err) {
      last = err;
      // A user the service does not know will not appear by asking again.
      if ((err as { code?: unknown }).code === "ERR_UID_NOT_FOUND") break;
      if (attempt < tries) await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
  throw last;
}

/** Asks our services, with the listener's ID token, for the chat token of the signed-in listener. */
export async function fetchChatToken(): Promise<{ authToken: string; uid: string }> {
  const base = COMETCHAT_CONSTANTS.SERVICE_URL;
  const origin = (() => {
    try {
      return new URL(base).origin;
    } catch {
      return "";
    }
  })();
  const url = tokenRequestUrl(base, "/auth-tokens", {
    trustedOrigins: origin ? [origin] : [],
    allowLocal: !IS_PRODUCTION,
    localOrigin: LOCAL_SERVICES_ORIGIN,
  });
  if (!url) throw new ChatServiceError("ERR_SETTINGS", "The chat service is not configured");
  const idToken = await currentIdToken();
  if (!idToken) throw new ChatServiceError("ERR_NOT_SIGNED_IN", "User login required");
  const response = await fetch(url, { method: "POST", headers: { Authorization: `Bearer ${idToken}` } });
  const body = (await response.json().catch(() => ({}))) as {
    authToken?: unknown;
    uid?: unknown;
    error?: { code?: unknown; message?: unknown };
  };
  if (!response.ok || typeof body.authToken !== "string" || typeof body.uid !== "string") {
    const code = typeof body.error?.code === "string" ? body.error.code : `HTTP_${response.status}`;
    const message = typeof body.error?.message === "string" ? body.error.message : "No chat token";
    throw new ChatServiceError(code, message);
  }
  return { authToken: body.authToken, uid: body.uid };
}

export async function createCometChatUser(client: ChatService, authToken: string): Promise<ChatUser> {
  return client.createUser(authToken);
}

export const handleUserOperations = {
  /** A user made meanwhile by another device: logging in once more resolves it. */
  async handleUserCreationConflict(
    login: () => Promise<ChatUser>,
    creationError: unknown,
  ): Promise<ChatUser | null> {
    if ((creationError as { code?: unknown }).code !== "ERR_UID_ALREADY_EXISTS") return null;
    return login();
  },
};

export const waitForConnection = (client: ChatService) => client.waitForConnection(CONNECTION_TIMEOUT_MS);
export const initializeTargetGroup = (client: ChatService) => client.getGroup(TARGET_GROUP_GUID);
export const joinTargetGroup = (client: ChatService, guid: string) => client.joinGroup(guid);

// The chat's set-up lines are information; they never carry a uid, a name or a token.
export const log = (...parts: unknown[]) => info("[chat]", ...parts);
export const logInfo = (...parts: unknown[]) => info("[chat]", ...parts);
export const logError = (...parts: unknown[]) => logErrorLine("[chat]", ...parts);
export const logWarn = (...parts: unknown[]) => warn("[chat]", ...parts);
