import { useCallback, useEffect, useState } from "react";

import { logger } from "@/core/logging/logger";

/** Milliseconds as whole minutes, a colon and two-digit seconds (61000 reads 1:01). */
export function formatTime(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * Time left until `lengthMs` after `sentDate`, counted every second from the stored date (so reopening a
 * screen never restarts it): null while nothing was sent, or until the first tick; 0 once it is over.
 */
export function useCooldown(sentDate: string | null | undefined, lengthMs: number): number | null {
  const key = sentDate ? `${sentDate}|${lengthMs}` : null;
  // The last count, and the sending it belongs to: a new date shows nothing until its own first tick.
  const [tick, setTick] = useState<{ key: string; left: number } | null>(null);
  useEffect(() => {
    if (!sentDate || key === null) return;
    const sentAt = Date.parse(sentDate);
    if (Number.isNaN(sentAt)) return;
    const end = sentAt + lengthMs;
    const timer = setInterval(() => {
      const left = end - Date.now();
      if (left <= 0) clearInterval(timer);
      setTick({ key, left: Math.max(0, left) });
    }, 1000);
    return () => clearInterval(timer);
  }, [sentDate, lengthMs, key]);
  return tick !== null && tick.key === key ? tick.left : null;
}

export interface EmailVerificationOptions {
  onSendVerification: () => Promise<void>;
  emailVerificationSentDate?: string | null;
  onUpdateSentDate?: (isoDate: string) => Promise<void>;
  cooldownMinutes?: number;
}

/** Sending the verification mail again, with a cool-down counted from the last sending. */
export function useEmailVerification({
  onSendVerification,
  emailVerificationSentDate,
  onUpdateSentDate,
  cooldownMinutes = 1,
}: EmailVerificationOptions) {
  const [isVerificationSent, setVerificationSent] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A reset hides the count of the sending it was made for; a newer sending counts again.
  const [clearedFor, setClearedFor] = useState<string | null | undefined>(undefined);
  const counted = useCooldown(emailVerificationSentDate, cooldownMinutes * 60_000);
  const remainingTime =
    clearedFor !== undefined && clearedFor === (emailVerificationSentDate ?? null) ? null : counted;

  const sendVerification = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      await onSendVerification();
      const sentAt = new Date().toISOString();
      if (onUpdateSentDate) await onUpdateSentDate(sentAt);
      setVerificationSent(true);
    } catch (err) {
      // No new date is stored, so no cool-down starts after a failed send.
      setError(err instanceof Error && err.message ? err.message : "Failed to send verification email");
      logger.error("Error sending verification email:", err);
    } finally {
      setLoading(false);
    }
  }, [onSendVerification, onUpdateSentDate]);

  const resetVerification = useCallback(() => {
    setVerificationSent(false);
    setClearedFor(emailVerificationSentDate ?? null);
    setError(null);
  }, [emailVerificationSentDate]);

  return {
    isVerificationSent,
    remainingTime,
    isLoading,
    error,
    sendVerification,
    resetVerification,
    formatTime,
  };
}
