import {
  runDocumentPortContract,
  runIdentityPortContract,
  type ContractHarness,
  type ContractMail,
} from "@pelu/identity-contract/contract";
import { createLocalPorts } from "../../src/identity/ports/local";
import { type RunningServices } from "../src/server";
import { controlFetch, postControl, startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

/** Clients of the one running server; each test starts from an empty account store and a true clock. */
async function localHarness(): Promise<ContractHarness> {
  await controlFetch(`${services.url}/__control/accounts/reset`, { method: "POST" });
  const closers: (() => Promise<void>)[] = [];
  return {
    newClient: async () => {
      const ports = createLocalPorts({ baseUrl: services.url });
      await ports.identity.authStateReady();
      closers.push(() => ports.identity.signOut());
      return ports;
    },
    advanceTime: async (ms) => {
      const res = await postControl(services.url, "/__control/clock", { advanceMs: ms });
      expect(res.status).toBe(200);
    },
    outbox: async () =>
      (await (await controlFetch(`${services.url}/__control/outbox`)).json()) as ContractMail[],
    googleCredential: async (email, name) => {
      const res = await postControl(services.url, "/__control/google-credential", { email, name });
      return ((await res.json()) as { idToken: string }).idToken;
    },
    close: async () => {
      await Promise.all(closers.map((close) => close().catch(() => undefined)));
    },
  };
}

runIdentityPortContract("local services", localHarness, {
  lacks: {
    addressDisclosure:
      "it answers a reset mail for any address alike, as the production provider does with e-mail-enumeration protection",
  },
});
runDocumentPortContract("local services", localHarness);
