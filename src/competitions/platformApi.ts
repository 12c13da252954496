import { fetchWithTimeout } from "@/api/content/timeout";
import { PELU_API_URL } from "@/core/settings";
import { getIdentityPort } from "@/identity/ports";
import { tokenRequestUrl } from "@/identity/tokenGuard";

const PLATFORM_REQUEST_TIMEOUT_MS = 15_000;

/** Raised before any request when nobody is signed in or no token could be had: no call goes out unnamed. */
export class NotSignedInError extends Error {
  constructor() {
    super("User not authenticated");
    this.name = "NotSignedInError";
  }
}

/** A path of the platform API from fixed words and ids; each id is one encoded segment, so it cannot move the call. */
export function platformPath(...segments: readonly string[]): string {
  return `/${segments.map((segment) => encodeURIComponent(segment)).join("/")}`;
}

export interface PlatformRequest {
  method?: "GET" | "POST";
  body?: unknown;
  /** The message of the error a failed call throws. */
  failure: string;
}

/**
 * One call of the platform API with the signed-in listener's ID token, asked for anew each time. A call
 * without a user or token never leaves the phone; a status outside 2xx fails with the response as its cause.
 */
export async function platformFetch(
  path: string,
  { method = "GET", body, failure }: PlatformRequest,
): Promise<Response> {
  const identity = getIdentityPort();
  if (!identity.currentUser) throw new NotSignedInError();
  const token = await identity.getIdToken(false);
  if (!token) throw new NotSignedInError();
  const url = tokenRequestUrl(PELU_API_URL, path);
  if (!url) throw new Error(failure);
  const response = await fetchWithTimeout(
    url,
    {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body !== undefined ? { "Content-Type": "application/json" } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    },
    PLATFORM_REQUEST_TIMEOUT_MS,
  );
  if (!response.ok) throw new Error(failure, { cause: response });
  return response;
}

/** A read whose record sits under `data`; a body that is not JSON fails like a bad status. */
export async function platformRead<T>(path: string, failure: string): Promise<T> {
  const response = await platformFetch(path, { failure });
  const body = (await response.json().catch(() => {
    throw new Error(failure, { cause: response });
  })) as { data?: T } | null;
  return body?.data as T;
}
