import {
  PortError,
  type AccountPorts,
  type DocumentPort,
  type IdentityPort,
  type Unsubscribe,
} from "@pelu/identity-contract/types";

/**
 * A pair of ports whose adapter is still loading: the identity SDK is fetched beside the first screen instead
 * of before it. Calls wait for the adapter; a listener is attached when it arrives (unless it was already
 * dropped); until then nobody is signed in. An adapter that cannot be loaded fails every call with a coded
 * error, as a provider that cannot be reached would.
 *
 * `schedule` says when the adapter is asked for (at once unless given). What a launch sets going by itself
 * (the readiness wait and the listeners) waits for it; any other call is someone acting, and asks at once.
 */
export function createDeferredPorts(
  load: () => Promise<AccountPorts>,
  schedule: (start: () => void) => void = (start) => start(),
): AccountPorts {
  let loaded: AccountPorts | null = null;
  let settle!: (ports: Promise<AccountPorts>) => void;
  const ready = new Promise<AccountPorts>((resolve) => (settle = resolve)).then((ports) => {
    loaded = ports;
    return ports;
  });
  let asked = false;
  const begin = () => {
    if (asked) return;
    asked = true;
    settle(load());
  };
  // Every call handles its own failure; this one only keeps an unused failed load from being reported twice.
  ready.catch(() => undefined);
  schedule(() => begin());

  const failure = (code: "auth/network-request-failed" | "unavailable") => (err: unknown) => {
    throw new PortError(
      code,
      `The account services could not be loaded: ${String((err as Error)?.message ?? err)}`,
    );
  };

  function call<P extends keyof AccountPorts, K extends keyof AccountPorts[P]>(port: P, name: K) {
    const code = port === "identity" ? "auth/network-request-failed" : "unavailable";
    const waits = port === "identity" && name === "authStateReady";
    return (...args: unknown[]) => {
      if (!waits) begin();
      return ready.then((ports) => {
        const fn = ports[port][name] as (...a: unknown[]) => Promise<unknown>;
        return fn.apply(ports[port], args);
      }, failure(code));
    };
  }

  /** `errorAt`: the position of the listener's error callback among its arguments. */
  function listen<P extends keyof AccountPorts, K extends keyof AccountPorts[P]>(
    port: P,
    name: K,
    errorAt: number,
  ) {
    const code = port === "identity" ? "auth/network-request-failed" : "unavailable";
    return (...args: unknown[]): Unsubscribe => {
      const attach = (ports: AccountPorts) =>
        (ports[port][name] as (...a: unknown[]) => Unsubscribe).apply(ports[port], args);
      if (loaded) return attach(loaded);
      let dropped = false;
      let detach: Unsubscribe | null = null;
      ready.then(
        (ports) => {
          if (!dropped) detach = attach(ports);
        },
        (err: unknown) => {
          const onError = args[errorAt];
          if (dropped || typeof onError !== "function") return;
          try {
            failure(code)(err);
          } catch (portError) {
            (onError as (e: PortError) => void)(portError as PortError);
          }
        },
      );
      return () => {
        dropped = true;
        detach?.();
        detach = null;
      };
    };
  }

  const identity = {
    get currentUser() {
      return loaded ? loaded.identity.currentUser : null;
    },
    authStateReady: call("identity", "authStateReady"),
    createUserWithEmailAndPassword: call("identity", "createUserWithEmailAndPassword"),
    signInWithEmailAndPassword: call("identity", "signInWithEmailAndPassword"),
    signInWithGoogleCredential: call("identity", "signInWithGoogleCredential"),
    signInWithAppleCredential: call("identity", "signInWithAppleCredential"),
    signOut: call("identity", "signOut"),
    sendEmailVerification: call("identity", "sendEmailVerification"),
    sendPasswordResetEmail: call("identity", "sendPasswordResetEmail"),
    applyActionCode: call("identity", "applyActionCode"),
    checkActionCode: call("identity", "checkActionCode"),
    verifyPasswordResetCode: call("identity", "verifyPasswordResetCode"),
    confirmPasswordReset: call("identity", "confirmPasswordReset"),
    reload: call("identity", "reload"),
    getIdToken: call("identity", "getIdToken"),
    getIdTokenResult: call("identity", "getIdTokenResult"),
    reauthenticateWithPassword: call("identity", "reauthenticateWithPassword"),
    updateEmail: call("identity", "updateEmail"),
    verifyBeforeUpdateEmail: call("identity", "verifyBeforeUpdateEmail"),
    updatePassword: call("identity", "updatePassword"),
    updateProfile: call("identity", "updateProfile"),
    deleteUser: call("identity", "deleteUser"),
    onAuthStateChanged: listen("identity", "onAuthStateChanged", 1),
    onIdTokenChanged: listen("identity", "onIdTokenChanged", 1),
  } as unknown as IdentityPort;

  const documents = {
    get: call("documents", "get"),
    set: call("documents", "set"),
    update: call("documents", "update"),
    delete: call("documents", "delete"),
    query: call("documents", "query"),
    runTransaction: call("documents", "runTransaction"),
    onDocument: listen("documents", "onDocument", 2),
    onQuery: listen("documents", "onQuery", 2),
  } as unknown as DocumentPort;

  return { identity, documents };
}
