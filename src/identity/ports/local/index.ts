import type { AccountPorts } from "@pelu/identity-contract/types";
import { createLocalDocuments } from "./documents";
import type { FetchLike } from "./http";
import { createLocalIdentity, LocalSession, type KeyValueStorage } from "./identity";
import type { StreamTransport } from "./sse";

export { SESSION_STORAGE_KEY, type KeyValueStorage } from "./identity";
export { EventStreamParser, openEventStream, type StreamTransport } from "./sse";

export interface LocalPortsOptions {
  /** Origin of the local services, such as "http://127.0.0.1:4010". */
  baseUrl: string;
  /** Where the sign-in is kept between launches; without it, every start is signed out. */
  storage?: KeyValueStorage;
  fetch?: FetchLike;
  streamTransport?: StreamTransport;
  timeoutMs?: number;
  onWarning?: (message: string, detail?: unknown) => void;
}

/** Both ports over the local stand-in services, sharing one signed-in session. */
export function createLocalPorts(options: LocalPortsOptions): AccountPorts {
  const onWarning = options.onWarning ?? (() => undefined);
  const session = new LocalSession(
    { baseUrl: options.baseUrl.replace(/\/+$/, ""), fetch: options.fetch, timeoutMs: options.timeoutMs },
    options.storage,
    onWarning,
  );
  return {
    identity: createLocalIdentity(session),
    documents: createLocalDocuments(session, { transport: options.streamTransport, onWarning }),
  };
}
