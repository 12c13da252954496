import AsyncStorage from "@react-native-async-storage/async-storage";

import { warn } from "@/core/logging/log";
import settings, {
  FIREBASE_API_KEY,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_PROJECT_ID,
  LOCAL_SERVICES_ORIGIN,
} from "@/core/settings";

import { createLocalPorts } from "./local";
import type { AccountPorts, DocumentPort, IdentityPort } from "./types";

export * from "./types";
export {
  arrayRemove,
  arrayUnion,
  deleteField,
  documentPath,
  isFieldSentinel,
  serverTimestamp,
} from "./values";

export type AccountBackend = "firebase" | "local";

/** The settings that decide the backend; `IDENTITY_BACKEND` must say "firebase" for the production one. */
export interface BackendSettings {
  FIREBASE_PROJECT_ID: string;
  FIREBASE_API_KEY: string;
  IDENTITY_BACKEND?: unknown;
}

/**
 * Firebase only when a project is configured and the build asks for it explicitly, so that a build with
 * stray Firebase values but no intent never signs real people into the wrong project. Everything else
 * talks to the local stand-in services.
 */
export function chooseAccountBackend(s: BackendSettings): AccountBackend {
  const wanted = typeof s.IDENTITY_BACKEND === "string" ? s.IDENTITY_BACKEND.trim().toLowerCase() : "";
  return wanted === "firebase" && s.FIREBASE_PROJECT_ID !== "" && s.FIREBASE_API_KEY !== ""
    ? "firebase"
    : "local";
}

let ports: AccountPorts | null = null;

function createPorts(): AccountPorts {
  const backend = chooseAccountBackend(settings as unknown as BackendSettings);
  if (backend === "firebase") {
    // Loaded on demand: the Firebase SDK is large, and a local build should not pay for its start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebasePorts } = require("./firebase") as typeof import("./firebase");
    return createFirebasePorts({
      apiKey: FIREBASE_API_KEY,
      projectId: FIREBASE_PROJECT_ID,
      authDomain: FIREBASE_AUTH_DOMAIN || `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    });
  }
  return createLocalPorts({
    baseUrl: LOCAL_SERVICES_ORIGIN,
    storage: AsyncStorage,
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
