/**
 * The one place that decides what of a text or a failure may reach the logs.
 *
 * Content paths can come from e-mail action links and push payloads, whose queries carry one-time codes, tokens
 * and e-mail addresses. Anything this layer logs or puts in an error message goes through here first.
 */
const SENSITIVE_PARAM =
  /^(?:token|access_?token|id_?token|refresh_?token|jwt|auth|authorization|api_?key|key|oob_?code|code|password|secret|signature|sig|email|e-mail|mail)$/i;

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

const REDACTED = "[redacted]";

function redactQuery(query: string): string {
  return query
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return SENSITIVE_PARAM.test(decoded) ? `${name}=${REDACTED}` : pair;
    })
    .join("&");
}

/** The text with the values of sensitive query parameters and any e-mail address replaced. */
export function redactForLog(text: string): string {
  const withQueries = text.replace(/\?([^\s#]*)/g, (_match, query: string) => `?${redactQuery(query)}`);
  return withQueries.replace(EMAIL, "[email]");
}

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
