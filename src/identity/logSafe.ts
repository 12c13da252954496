/**
 * What of a failure may reach the logs: its kind, its provider code and its message with anything that looks
 * like an e-mail address or a bearer token blanked. Failure objects can carry the request, the account's
 * address or a token in other fields, so they are never logged whole.
 */
export interface ErrorSummary {
  name: string;
  code?: string;
  message: string;
}

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redactText(text: string): string {
  return text.replace(BEARER, "Bearer [redacted]").replace(JWT, "[redacted]").replace(EMAIL, "[redacted]");
}

export function describeError(err: unknown): ErrorSummary {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    return {
      name: err.name,
      ...(typeof code === "string" ? { code } : {}),
      message: redactText(err.message),
    };
  }
  if (typeof err === "object" && err !== null) {
    const { code, message } = err as { code?: unknown; message?: unknown };
    return {
      name: "Object",
      ...(typeof code === "string" ? { code } : {}),
      message: typeof message === "string" ? redactText(message) : "",
    };
  }
  return { name: typeof err, message: typeof err === "string" ? redactText(err) : "" };
}
