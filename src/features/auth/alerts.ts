import { useCallback, useState } from "react";

import { showAlert } from "@/platform/alert";

export const ERROR_TITLE = "Error";
export const UNKNOWN_ERROR = "An unknown error occurred";

/** The "Error" dialog with what was thrown: its message, or the unknown-error text. */
export function alertError(err?: unknown): void {
  const message = err instanceof Error && err.message ? err.message : UNKNOWN_ERROR;
  showAlert(ERROR_TITLE, message);
}

/**
 * A step's busy flag and the runner of its one action: busy while it runs, and anything it throws shown in
 * the "Error" dialog.
 */
export function useBusyAction(): [boolean, (action: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } catch (err) {
      alertError(err);
    } finally {
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
