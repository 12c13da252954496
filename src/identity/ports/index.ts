import { warn } from "@/core/logging/log";
import {
  FIREBASE_API_KEY,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_PROJECT_ID,
  IDENTITY_BACKEND,
  LOCAL_SERVICES_ORIGIN,
} from "@/core/settings";
import { asyncStore } from "@/core/storage";

import type { AccountPorts, DocumentPort, IdentityPort } from "@pelu/identity-contract/types";
import { createDeferredPorts } from "./deferred";
import { createLocalAdapter } from "./localAdapter";

export * from "@pelu/identity-contract/types";
export {
  arrayRemove,
  arrayUnion,
  deleteField,
  documentPath,
  isFieldSentinel,
  isValidSegment,
  serverTimestamp,
} from "@pelu/identity-contract/values";

export type AccountBackend = "firebase" | "local";

/** The settings that decide the backend; an empty `IDENTITY_BACKEND` means the build named none. */
export interface BackendSettings {
  FIREBASE_PROJECT_ID: string;
  FIREBASE_API_KEY: string;
  IDENTITY_BACKEND?: unknown;
}

/**
 * Firebase whenever a project (with its API key) is configured, unless the build asks for the local
 * stand-in services by name; without a project there is nothing else to talk to than the local services.
 */
export function chooseAccountBackend(s: BackendSettings): AccountBackend {
  const wanted = typeof s.IDENTITY_BACKEND === "string" ? s.IDENTITY_BACKEND.trim().toLowerCase() : "";
  if (wanted === "local") return "local";
  return s.FIREBASE_PROJECT_ID !== "" && s.FIREBASE_API_KEY !== "" ? "firebase" : "local";
}

let ports: AccountPorts | null = null;

function createPorts(): AccountPorts {
  const backend = chooseAccountBackend({ FIREBASE_PROJECT_ID, FIREBASE_API_KEY, IDENTITY_BACKEND });
  if (backend === "firebase") {
    // Fetched beside the first screen, never before it: the Firebase SDK is large, and a build that talks to
    // the local services never downloads it at all.
    const config = {
      apiKey: FIREBASE_API_KEY,
      projectId: FIREBASE_PROJECT_ID,
      authDomain: FIREBASE_AUTH_DOMAIN || `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    };
    return createDeferredPorts(() =>
      import("./firebase").then(({ createFirebasePorts }) => createFirebasePorts(config)),
    );
  }
  return createLocalAdapter({
    baseUrl: LOCAL_SERVICES_ORIGIN,
    // The store that makes room in the content cache when it is full: the sign-in is never the one dropped.
    storage: asyncStore,
    onWarning: (message: string, detail?: unknown) => warn(message, detail),
  });
}

/** The app's one pair of ports, created on first use. */
export function getAccountPorts(): AccountPorts {
  ports ??= createPorts();
  return ports;
}

export function getIdentityPort(): IdentityPort {
  return getAccountPorts().identity;
}

export function getDocumentPort(): DocumentPort {
  return getAccountPorts().documents;
}

/** Tests put an in-memory pair here (`createMemoryBackend().createClient()`); null goes back to the default. */
export function setAccountPortsForTesting(next: AccountPorts | null): void {
  ports = next;
}
