import { PortError, type PortErrorCode } from "@pelu/identity-contract/types";

export const REQUEST_TIMEOUT_MS = 15_000;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpOptions {
  baseUrl: string;
  fetch?: FetchLike;
  timeoutMs?: number;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string | null;
  /** The code to give when the service cannot be reached at all. */
  offlineCode: PortErrorCode;
}

const KNOWN_CODE =
  /^(auth\/[a-z-]+|permission-denied|not-found|aborted|invalid-argument|unauthenticated|unavailable|failed-precondition|resource-exhausted|internal)$/;

/** One JSON request to the local services, with a time-out; failures come back as `PortError`s. */
export async function callService<T>(http: HttpOptions, path: string, opts: CallOptions): Promise<T> {
  const doFetch = http.fetch ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), http.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const headers: Record<string, string> = { Accept: "application/json" };
  if (opts.body !== undefined) headers["Content-Type"] = "application/json";
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let response: Response;
  let text: string;
  try {
    response = await doFetch(`${http.baseUrl}${path}`, {
      method: opts.method ?? "POST",
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    throw new PortError(opts.offlineCode, "The account service could not be reached.");
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown = null;
  try {
    parsed = text === "" ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!response.ok) throw errorFromBody(response.status, parsed, opts.offlineCode);
  return parsed as T;
}

export function errorFromBody(status: number, body: unknown, fallback: PortErrorCode): PortError {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  const code =
    typeof error?.code === "string" && KNOWN_CODE.test(error.code) ? (error.code as PortErrorCode) : null;
  if (code) return new PortError(code, typeof error?.message === "string" ? error.message : code);
  if (status === 403) return new PortError("permission-denied");
  if (status === 404) return new PortError("not-found");
  if (status === 400)
    return new PortError(fallback.startsWith("auth/") ? "auth/internal-error" : "invalid-argument");
  return new PortError(
    fallback.startsWith("auth/") ? "auth/internal-error" : "unavailable",
    `Service answered ${status}`,
  );
}
