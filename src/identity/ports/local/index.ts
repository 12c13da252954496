import type { AccountPorts } from "@pelu/identity-contract/types";
import { createLocalDocuments } from "./documents";
import type { FetchLike } from "./http";
import { createLocalIdentity, LocalSession, type KeyValueStorage } from "./identity";
import type { StreamTransport } from "./sse";
import type { TabCoordination } from "./tabs";

export { SESSION_STORAGE_KEY, type KeyValueStorage } from "./identity";
export { EventStreamParser, openEventStream, type StreamTransport } from "./sse";
export { browserTabs, type TabCoordination } from "./tabs";

export interface LocalPortsOptions {
  /** Origin of the local services, such as "http://127.0.0.1:4010". */
  baseUrl: string;
  /** Where the sign-in is kept between launches; without it, every start is signed out. */
  storage?: KeyValueStorage;
  fetch?: FetchLike;
  streamTransport?: StreamTransport;
  /** The browser's tabs, which then share one listen stream for one signed-in listener. */
  tabs?: TabCoordination;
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
    documents: createLocalDocuments(session, {
      transport: options.streamTransport,
      tabs: options.tabs,
      onWarning,
    }),
  };
}
