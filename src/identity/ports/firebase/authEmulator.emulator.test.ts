/**
 * The identity half of the port contract, held against the Firebase adapter on the Auth emulator of
 * firebase-tools: the production SDK, talking to the provider's own emulator on a loopback port, with
 * nothing fetched from anywhere. The document store has no emulator here (it needs Java), so its half runs
 * only against the stand-ins.
 */
import type { Server } from "node:http";

import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from "firebase/auth";
// Only the Auth emulator's own server module: not the CLI, which would start a hub, a UI and loggers.
import { createApp } from "firebase-tools/lib/emulator/auth/server";

import {
  runIdentityPortContract,
  type ContractHarness,
  type ContractMail,
} from "@pelu/identity-contract/contract";
import { PortError, type DocumentPort } from "@pelu/identity-contract/types";
import { createFirebaseIdentity } from "./index";

// Demo project ids ("demo-…") are the emulator's own: no project, credentials or network behind them.
const PROJECT_ID = "demo-pelu";

let server: Server;
let origin: string;

/** Listens on a port the system picks, so the suite never meets another run's emulator or service. */
function listenOnFreePort(app: { listen: (port: number, host: string) => Server }): Promise<Server> {
  const server = app.listen(0, "127.0.0.1");
  return new Promise((resolve, reject) => {
    server.once("listening", () => resolve(server));
    server.once("error", reject);
  });
}

async function emulator(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${origin}/emulator/v1/projects/${PROJECT_ID}${path}`, {
    ...init,
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
  });
  if (!res.ok) throw new Error(`Auth emulator ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

// Everything goes to the emulator on this machine; a request anywhere else fails the run.
const runtimeFetch = globalThis.fetch;
const elsewhere: string[] = [];

beforeAll(async () => {
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.hostname !== "127.0.0.1") {
      elsewhere.push(url.origin);
      return Promise.reject(new Error(`No request may leave this machine: ${url.origin}`));
    }
    return runtimeFetch(input, init);
  };
  server = await listenOnFreePort(await createApp(PROJECT_ID));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The Auth emulator has no port");
  origin = `http://127.0.0.1:${address.port}`;
  // As the production project: e-mail-enumeration protection on.
  await emulator("/config", {
    method: "PATCH",
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
}, 30_000);

afterAll(async () => {
  globalThis.fetch = runtimeFetch;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  expect(elsewhere).toEqual([]);
});

const MAIL_KINDS: Record<string, ContractMail["kind"]> = {
  VERIFY_EMAIL: "verifyEmail",
  PASSWORD_RESET: "resetPassword",
  VERIFY_AND_CHANGE_EMAIL: "verifyAndChangeEmail",
};

interface EmulatorMail {
  email: string;
  newEmail?: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

const noDocuments = new Proxy({} as DocumentPort, {
  get: () => () => {
    throw new PortError("unavailable", "The document store has no emulator here");
  },
});

let appSeq = 0;

async function emulatorHarness(): Promise<ContractHarness> {
  await emulator("/accounts", { method: "DELETE" });
  const apps: FirebaseApp[] = [];
  return {
    newClient: async () => {
      // One app per device, each with its own sign-in kept in memory.
      const app = initializeApp(
        { apiKey: "demo-api-key", projectId: PROJECT_ID, authDomain: `${PROJECT_ID}.firebaseapp.com` },
        `device-${++appSeq}`,
      );
      apps.push(app);
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, origin, { disableWarnings: true });
      const identity = createFirebaseIdentity(auth);
      await identity.authStateReady();
      return { identity, documents: noDocuments };
    },
    advanceTime: async () => {
      throw new Error("The Auth emulator's clock cannot be moved");
    },
    outbox: async () => {
      const { oobCodes } = (await emulator("/oobCodes")) as { oobCodes: EmulatorMail[] };
      return oobCodes
        .filter((mail) => MAIL_KINDS[mail.requestType] !== undefined)
        .map((mail) => ({
          kind: MAIL_KINDS[mail.requestType],
          to: mail.requestType === "VERIFY_AND_CHANGE_EMAIL" ? (mail.newEmail ?? mail.email) : mail.email,
          oobCode: mail.oobCode,
          link: mail.oobLink,
        }));
    },
    // The emulator takes an unsigned description of the Google account as its ID token.
    googleCredential: async (email, name) =>
      JSON.stringify({ sub: `google-${email}`, email, email_verified: true, name }),
    close: async () => {
      await Promise.all(apps.map((app) => deleteApp(app).catch(() => undefined)));
    },
  };
}

runIdentityPortContract("Firebase adapter on the Auth emulator", emulatorHarness, {
  lacks: {
    clock: "the emulator keeps real time, and waiting out hours is no test",
    lockout: "the emulator has no lock-out after failed sign-ins",
    addressDisclosure:
      "with e-mail-enumeration protection on, as in production, a reset mail for any address is accepted without a word",
    documents: "the document store has no emulator here",
    resetCodeRefusedAsAction:
      "the emulator has not implemented applying a reset code, and answers PASSWORD_RESET instead of refusing it",
    siteMailLinks:
      "the emulator's mails link to its own action page; the project's mail templates set the site's",
  },
});
