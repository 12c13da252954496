/** A write refused because the store is full: the browser's quota error, or the phone's full database. */
export function isQuotaError(err: unknown): boolean {
  if (typeof err !== "object" || err === null) return false;
  const { name, code, message } = err as { name?: unknown; code?: unknown; message?: unknown };
  if (name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED") return true;
  if (code === 22 || code === 1014) return true;
  return typeof message === "string" && /quota|database or disk is full|SQLITE_FULL/i.test(message);
}
