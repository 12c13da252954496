export * from "./messages";
export * from "./setup";
export {
  COMETCHAT_CONSTANTS,
  TARGET_GROUP_GUID,
  fetchChatToken,
  retryOperation,
  sanitizeUserId,
} from "./utils";
