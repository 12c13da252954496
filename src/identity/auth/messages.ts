/** Texts the identity operations hand to screens, shown unchanged. */
export const AUTH_MESSAGES = {
  userNotFound: "Sorry, we couldn't find a user with that info. Have another crack.",
  tooManyRequests: "Too many attempts. Please try again later",
  userDisabled: "This account has been disabled",
  network: "Network error. Please check your connection",
  internal: "An internal error occurred. Please try again",
  emailSignInDisabled: "Email/password sign-in is not enabled",
  authenticationFailed: "Authentication failed",

  emailInUse: "This email is already registered. Please try logging in instead.",
  signUpInvalidEmail: "Invalid email address format.",
  emailAccountsDisabled: "Email/password accounts are not enabled. Please contact support.",
  signUpWeakPassword: "Password is too weak. Please use a stronger password.",
  signUpFailed: "An error occurred during sign up. Please try again.",

  resetSent: "Check your email for reset instructions.",
  resetInvalidEmail: "Please enter a valid email address.",
  resetSendFailed: "Failed to send reset email. Please try again.",
  unexpected: "An unexpected error occurred.",

  resetCodeVerified: "Password reset code verified.",
  passwordReset: "Password has been successfully reset.",
  resetExpired: "Reset link has expired. Please request a new password reset.",
  resetInvalid: "Invalid reset link. Please request a new password reset.",
  resetWeakPassword: "Password is too weak. Please choose a stronger password.",
  resetFailed: "Failed to reset password. Please try again.",

  deleted: "Account deleted successfully",
  deleteFailed: "Failed to delete account",
  deleteNeedsRecentLogin:
    "For security reasons, you need to log out and sign in again before deleting your account.",
  deleteUnexpected: "An unexpected error occurred",

  appleFailed: "Failed to sign in with Apple",
} as const;

export interface AuthResult {
  success: boolean;
  message: string;
  email?: string;
}
