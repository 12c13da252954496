/**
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
