import { router } from "expo-router";

import { showAlert } from "@/platform/alert";

export const SESSION_ENDED = {
  title: "You've been signed out",
  message:
    "Your session has ended, maybe because your password was changed or you signed out on another device. Sign in again to pick up where you left off.",
} as const;

/**
 * Says that the listener's session ended without them signing out here, and opens sign-in: without a word
 * the account page would keep showing them while nothing they pressed was kept.
 */
export function announceSessionEnded(): void {
  router.replace("/signin" as never);
  showAlert(SESSION_ENDED.title, SESSION_ENDED.message);
}
