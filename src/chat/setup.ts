import { registerSignOutReset } from "@/identity";
import { chatService, type ChatGroup, type ChatService, type ChatUser } from "@/platform/chat";

import { forgetMessageLists } from "./messages";
import {
  COMETCHAT_CONSTANTS,
  createCometChatUser,
  fetchChatToken,
  handleUserOperations,
  initializeTargetGroup,
  joinTargetGroup,
  log,
  logError,
  logInfo,
  logWarn,
  retryOperation,
  sanitizeUserId,
  waitForConnection,
} from "./utils";

export interface ChatSetupDeps {
  client?: ChatService;
  getChatToken?: () => Promise<{ authToken: string; uid: string }>;
}

// Whoever signs out of the app is signed out of the chat too, so the next listener never posts as them nor
// sees their unsent messages. Set up with the chat's first use: before it nobody is logged in to the chat.
registerSignOutReset("chat", () => {
  forgetMessageLists();
  chatService
    .logout()
    .catch((err: unknown) => logWarn("Chat logout failed:", err instanceof Error ? err.message : "unknown"));
});

const USER_NOT_FOUND = "ERR_UID_NOT_FOUND";
const codeOf = (err: unknown) => (err as { code?: unknown } | null)?.code;
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : undefined);

export function generateMobileUserUid(uid: string): string {
  if (!uid || uid.trim() === "") throw new Error("User login required - userUid cannot be empty");
  return sanitizeUserId(uid);
}

export async function initializeCometChatSDK(client: ChatService = chatService): Promise<void> {
  log("=== CometChat SDK Initialization Started ===");
  log("App ID:", COMETCHAT_CONSTANTS.APP_ID);
  log("Region:", COMETCHAT_CONSTANTS.REGION);
  await client.init({
    appId: COMETCHAT_CONSTANTS.APP_ID,
    region: COMETCHAT_CONSTANTS.REGION,
    serviceUrl: COMETCHAT_CONSTANTS.SERVICE_URL,
  });
  log("✅ CometChat UIKit core initialized");
  log("🔌 Waiting for CometChat connection...");
  await waitForConnection(client);
  log("✅ CometChat connection established");
}

/** Logs the chat uid in, logging another user out first and creating the user on a first visit. */
export async function handleUserLogin(
  chatUid: string,
  { client = chatService, getChatToken = fetchChatToken }: ChatSetupDeps = {},
): Promise<ChatUser> {
  let current: ChatUser | null = null;
  try {
    current = await client.getLoggedInUser();
    log("Current logged user:", current ? "present" : "none");
    if (current && current.uid !== chatUid) {
      log("Different user logged in, logging out...");
      await client.logout();
      current = null;
    }
  } catch {
    log("No logged user found");
    current = null;
  }
  if (current) {
    log("✅ User already logged in");
    return current;
  }

  const { authToken } = await getChatToken();
  let user: ChatUser | null = null;
  log("Attempting login with user");
  try {
    user = await retryOperation(() => client.login(authToken));
    log("✅ Login Successful");
  } catch (err) {
    // A user the service does not know yet is every listener's first visit, not a fault: it is noted, and
    // only other failures are logged as errors (which a development build puts on screen).
    const firstVisit = codeOf(err) === USER_NOT_FOUND;
    (firstVisit ? log : logError)("❌ Login failed:", codeOf(err), messageOf(err));
    if (!firstVisit) {
      logError("❌ Login failed with unexpected error:", codeOf(err), messageOf(err));
      throw new Error(`Login failed: ${messageOf(err) ?? "Unknown error"}`);
    }
    try {
      user = await createCometChatUser(client, authToken);
    } catch (createError) {
      logError("❌ Failed to create user:", codeOf(createError), messageOf(createError));
      user = await handleUserOperations.handleUserCreationConflict(
        () => client.login(authToken),
        createError,
      );
    }
  }
  if (!user) throw new Error("Failed to authenticate user");
  return user;
}

/** Makes the chat ready for the signed-in listener and joins the chat's group, which it resolves to. */
export async function initializeCometChat(uid: string, deps: ChatSetupDeps = {}): Promise<ChatGroup> {
  const client = deps.client ?? chatService;
  if (!COMETCHAT_CONSTANTS.APP_ID || !COMETCHAT_CONSTANTS.SERVICE_URL) {
    logError("❌ CometChat environment variables not set");
    throw new Error("CometChat environment variables not set");
  }
  const mobileUid = generateMobileUserUid(uid);
  logInfo("🚀 CometChat initialization started");
  log("=== CometChat Initialization Started ===");
  await initializeCometChatSDK(client);
  const chatUid = sanitizeUserId(mobileUid);
  log("Chat uid derived");
  await handleUserLogin(chatUid, { ...deps, client });
  log("✅ User login verified");
  log("✅ UIKit login successful");
  const group = await initializeTargetGroup(client);
  await joinTargetGroup(client, group.guid);
  logInfo("✅ CometChat initialization completed successfully");
  log("✅ Setup complete - chat ready!");
  log("=== CometChat Initialization Complete ===");
  return group;
}
