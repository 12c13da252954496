import { isAppPath } from "@pelu/ui-mobile/utils/url";

export const ERROR_TYPES = ["api404Error", "networkError", "generalError"] as const;

export type ErrorType = (typeof ERROR_TYPES)[number];

export const ERROR_SCREEN_PATH = "/api-error";

/** The support address the error screen writes to. */
export const SUPPORT_EMAIL = "support@pelu.co.nz";

export type ErrorAction = "home" | "retry" | "wifiSettings" | "restart" | "reportIssue";

export interface ErrorScreenRow {
  title: string;
  description: string;
  primary: { label: string; action: ErrorAction };
  secondary: { label: string; action: ErrorAction };
}

export const ERROR_SCREEN_ROWS: Readonly<Record<ErrorType, ErrorScreenRow>> = Object.freeze({
  api404Error: {
    title: "This one’s done a runner",
    description: "The page you’re looking for doesn’t exist or has been moved",
    primary: { label: "Go to Home", action: "home" },
    secondary: { label: "Have another crack", action: "retry" },
  },
  networkError: {
    title: "You're off the grid!",
    description: "It looks like you’re offline. Check your internet connection and have another crack.",
    primary: { label: "Retry", action: "retry" },
    secondary: { label: "Check Settings", action: "wifiSettings" },
  },
  generalError: {
    title: "Something’s munted",
    description: "We ran into an unexpected issue. Please restart pelu or try again later.",
    primary: { label: "kick it in the guts", action: "restart" },
    secondary: { label: "Report Issue", action: "reportIssue" },
  },
});

export function toErrorType(value: unknown): ErrorType {
  return typeof value === "string" && (ERROR_TYPES as readonly string[]).includes(value)
    ? (value as ErrorType)
    : "generalError";
}

export const HOME_PATH = "/home";

/**
 * Where "try again" goes. The failed screen's path arrives as a route parameter, which any link can set, so
 * only an app path other than the error screen itself is followed; anything else goes home.
 */
export function retryPath(fromPath: unknown): string {
  if (typeof fromPath !== "string" || !isAppPath(fromPath)) return HOME_PATH;
  const path = fromPath.split(/[?#]/)[0].replace(/\/+$/, "");
  return path === ERROR_SCREEN_PATH ? HOME_PATH : fromPath;
}
