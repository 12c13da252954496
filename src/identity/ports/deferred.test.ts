import {
  runDocumentPortContract,
  runIdentityPortContract,
  type ContractHarness,
} from "@pelu/identity-contract/contract";
import { PortError, type AccountPorts } from "@pelu/identity-contract/types";
import { createDeferredPorts } from "./deferred";
import { MemoryBackend } from "./memory";

/** The adapter arrives a few turns of the event loop later, as a fetched chunk would. */
function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 5));
}

async function deferredHarness(): Promise<ContractHarness> {
  const backend = new MemoryBackend();
  return {
    newClient: async () => createDeferredPorts(() => later(backend.createClient())),
    advanceTime: async (ms) => backend.advanceTime(ms),
    outbox: async () => backend.outbox,
    googleCredential: async (email, name) => backend.issueGoogleCredential(email, name ?? null),
    close: async () => undefined,
  };
}

// Behind the loading adapter the ports keep every promise the adapter itself makes.
runIdentityPortContract("deferred memory", deferredHarness);
runDocumentPortContract("deferred memory", deferredHarness);

describe("createDeferredPorts", () => {
  test("forwards every call of both ports", () => {
    const real = new MemoryBackend().createClient();
    const deferred = createDeferredPorts(() => later(real));
    const names = (port: object) =>
      Object.getOwnPropertyNames(
        Object.getPrototypeOf(port) === Object.prototype ? port : Object.getPrototypeOf(port),
      )
        .concat(Object.keys(port))
        .filter((name) => name !== "constructor" && name !== "currentUser")
        .sort();
    for (const key of ["identity", "documents"] as const) {
      for (const name of names(real[key])) {
        expect([key, name, typeof (deferred[key] as unknown as Record<string, unknown>)[name]]).toEqual([
          key,
          name,
          "function",
        ]);
      }
    }
  });

  test("on a schedule, the launch's own wait and listeners hold the load; a call someone makes starts it", async () => {
    const real = new MemoryBackend().createClient();
    const load = jest.fn(() => later(real));
    let start!: () => void;
    const deferred = createDeferredPorts(load, (begin) => (start = begin));
    const heard = jest.fn();
    deferred.identity.onAuthStateChanged(heard);
    void deferred.identity.authStateReady();
    await later(null);
    expect(load).not.toHaveBeenCalled();

    const signIn = deferred.identity.signInWithEmailAndPassword("nobody@example.test", "wrong-password-1");
    expect(load).toHaveBeenCalledTimes(1);
    await expect(signIn).rejects.toBeInstanceOf(PortError);
    expect(heard).toHaveBeenCalledWith(null);
    start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("the schedule alone brings the adapter", async () => {
    const real = new MemoryBackend().createClient();
    let start!: () => void;
    const deferred = createDeferredPorts(
      () => later(real),
      (begin) => (start = begin),
    );
    const ready = deferred.identity.authStateReady();
    start();
    await expect(ready).resolves.toBeUndefined();
  });

  test("nobody is signed in until the adapter arrives; then its user shows", async () => {
    const backend = new MemoryBackend();
    const first = backend.createClient();
    await first.identity.createUserWithEmailAndPassword("kept@example.test", "correct-horse-9");
    let arrive!: (ports: AccountPorts) => void;
    const deferred = createDeferredPorts(() => new Promise((resolve) => (arrive = resolve)));
    expect(deferred.identity.currentUser).toBeNull();
    arrive(first);
    await deferred.identity.authStateReady();
    expect(deferred.identity.currentUser?.email).toBe("kept@example.test");
  });

  test("a listener dropped before the adapter arrives is never attached", async () => {
    const real = new MemoryBackend().createClient();
    let arrive!: (ports: AccountPorts) => void;
    const deferred = createDeferredPorts(() => new Promise((resolve) => (arrive = resolve)));
    const attach = jest.spyOn(real.identity, "onAuthStateChanged");
    const heard = jest.fn();
    const stop = deferred.identity.onAuthStateChanged(heard);
    stop();
    arrive(real);
    await deferred.identity.authStateReady();
    expect(attach).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  test.each([
    ["identity", "auth/network-request-failed"],
    ["documents", "unavailable"],
  ] as const)(
    "an adapter whose code does not arrive fails %s calls with %s, and is fetched again on the back-off; the listeners wait for it",
    async (port, code) => {
      const real = new MemoryBackend().createClient();
      let refusals = 2;
      const load = jest.fn(() =>
        refusals-- > 0 ? Promise.reject(new Error("Loading module failed")) : later(real),
      );
      const waits: number[] = [];
      const deferred = createDeferredPorts(load, undefined, (failures) => (waits.push(failures), 10));
      const heard = jest.fn();
      if (port === "identity") deferred.identity.onAuthStateChanged(heard);
      // Signed out, the attached listener hears a refusal: either way it was attached.
      else deferred.documents.onDocument("users/u1", heard, heard);
      const call = port === "identity" ? deferred.identity.getIdToken() : deferred.documents.get("users/u1");
      await expect(call).rejects.toEqual(expect.objectContaining({ code }));

      // No one acts again: the back-off alone brings the adapter, and the listener is attached to it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(load).toHaveBeenCalledTimes(3);
      expect(waits).toEqual([0, 1]);
      expect(heard).toHaveBeenCalled();
      await expect(deferred.identity.authStateReady()).resolves.toBeUndefined();
    },
  );

  test("a call after a failed load asks for the adapter at once, without waiting for the back-off", async () => {
    const real = new MemoryBackend().createClient();
    const load = jest
      .fn<Promise<AccountPorts>, []>()
      .mockImplementationOnce(() => Promise.reject(new Error("Loading module failed")))
      .mockImplementation(() => later(real));
    const deferred = createDeferredPorts(load, undefined, () => 60_000);
    await expect(deferred.identity.reload()).rejects.toBeInstanceOf(PortError);
    await expect(deferred.identity.reload()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
