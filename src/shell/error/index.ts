export { NotFound, writeToSupport, type ErrorScreenServices, type MailOpener } from "./ErrorScreen";
export {
  ERROR_SCREEN_PATH,
  ERROR_SCREEN_ROWS,
  ERROR_TYPES,
  retryPath,
  SUPPORT_EMAIL,
  toErrorType,
  type ErrorScreenRow,
  type ErrorType,
} from "@/ui/errorTypes";
export {
  classifyContentFailure,
  useHandleErrorRedirect,
  type ConnectionCheck,
  type ContentFailure,
} from "@/ui/useHandleErrorRedirect";
