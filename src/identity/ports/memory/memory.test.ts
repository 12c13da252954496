import {
  runDocumentPortContract,
  runIdentityPortContract,
  type ContractHarness,
} from "@pelu/identity-contract/contract";
import { MemoryBackend } from "./backend";

async function memoryHarness(): Promise<ContractHarness> {
  const backend = new MemoryBackend();
  return {
    newClient: async () => backend.createClient(),
    advanceTime: async (ms) => backend.advanceTime(ms),
    outbox: async () => backend.outbox,
    googleCredential: async (email, name) => backend.issueGoogleCredential(email, name ?? null),
    close: async () => undefined,
  };
}

runIdentityPortContract("memory", memoryHarness);
runDocumentPortContract("memory", memoryHarness);

describe("memory backend", () => {
  test("peek shows the stored document regardless of the rules", async () => {
    const backend = new MemoryBackend();
    const { identity, documents } = backend.createClient();
    const user = await identity.createUserWithEmailAndPassword("peek@example.test", "secret-pass");
    await documents.set(`users/${user.uid}`, { a: 1 });
    await identity.signOut();
    expect(backend.peek(`users/${user.uid}`)).toEqual({ a: 1 });
  });
});
