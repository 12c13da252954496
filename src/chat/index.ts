import { registerSignOutReset } from "@/identity";
import { chatService } from "@/platform/chat";

import { logWarn } from "./utils";

export * from "./messages";
export * from "./setup";
export {
  COMETCHAT_CONSTANTS,
  TARGET_GROUP_GUID,
  fetchChatToken,
  retryOperation,
  sanitizeUserId,
} from "./utils";

// Whoever signs out of the app is signed out of the chat too, so the next listener never posts as them.
registerSignOutReset("chat", () => {
  chatService
    .logout()
    .catch((err: unknown) => logWarn("Chat logout failed:", err instanceof Error ? err.message : "unknown"));
});
