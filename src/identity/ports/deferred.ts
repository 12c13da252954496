import { recoveryDelay } from "@/core/app/recoveryBackoff";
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
 * dropped); until then nobody is signed in. An adapter whose code cannot be fetched fails the calls made
 * meanwhile with a coded error, as a provider that cannot be reached would, and is fetched again on the
 * recovery back-off (and at the next call): a dropped connection at start must not leave the listener
 * signed out for good. Listeners wait through the failures for the adapter that arrives.
 *
 * `schedule` says when the adapter is asked for (at once unless given). What a launch sets going by itself
 * (the readiness wait and the listeners) waits for it; any other call is someone acting, and asks at once.
 */
export function createDeferredPorts(
  load: () => Promise<AccountPorts>,
  schedule: (start: () => Promise<unknown>) => void = (start) => void start(),
  retryDelay: (failures: number) => number | null = recoveryDelay,
): AccountPorts {
  let loaded: AccountPorts | null = null;
  let attempt: Promise<AccountPorts> | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The first attempt, for the launch's readiness wait made before anything asked for the adapter.
  let firstStarted!: (first: { run: Promise<AccountPorts> }) => void;
  const started = new Promise<{ run: Promise<AccountPorts> }>((resolve) => (firstStarted = resolve));
  // The adapter once it is there, however many attempts that took.
  let arrive!: (ports: AccountPorts) => void;
  const arrival = new Promise<AccountPorts>((resolve) => (arrive = resolve));

  const tryLoad = (): Promise<AccountPorts> => {
    if (loaded) return Promise.resolve(loaded);
    if (attempt) return attempt;
    clearTimeout(retryTimer);
    let loading: Promise<AccountPorts>;
    try {
      loading = load();
    } catch (err) {
      loading = Promise.reject(err);
    }
    const run = loading.then(
      (ports) => {
        loaded = ports;
        arrive(ports);
        return ports;
      },
      (err: unknown) => {
        attempt = null;
        const wait = retryDelay(failures);
        failures += 1;
        if (wait !== null) retryTimer = setTimeout(() => void tryLoad().catch(() => undefined), wait);
        throw err;
      },
    );
    // Every call handles its own failure; this one only keeps an unused failed load from being reported.
    run.catch(() => undefined);
    attempt = run;
    firstStarted({ run });
    return run;
  };
  // Answers with the adapter's first load, so that a schedule may wait for it (the deferred start does).
  schedule(() => tryLoad().catch(() => undefined));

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
      // The readiness wait ends with the attempt under way (or the last one), without starting one itself.
      const ports = waits ? started.then((first) => loaded ?? attempt ?? first.run) : tryLoad();
      return ports.then((adapter) => {
        const fn = adapter[port][name] as (...a: unknown[]) => Promise<unknown>;
        return fn.apply(adapter[port], args);
      }, failure(code));
    };
  }

  function listen<P extends keyof AccountPorts, K extends keyof AccountPorts[P]>(port: P, name: K) {
    return (...args: unknown[]): Unsubscribe => {
      const attach = (ports: AccountPorts) =>
        (ports[port][name] as (...a: unknown[]) => Unsubscribe).apply(ports[port], args);
      if (loaded) return attach(loaded);
      let dropped = false;
      let detach: Unsubscribe | null = null;
      void arrival.then((ports) => {
        if (!dropped) detach = attach(ports);
      });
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
    onAuthStateChanged: listen("identity", "onAuthStateChanged"),
    onIdTokenChanged: listen("identity", "onIdTokenChanged"),
  } as unknown as IdentityPort;

  const documents = {
    get: call("documents", "get"),
    set: call("documents", "set"),
    update: call("documents", "update"),
    delete: call("documents", "delete"),
    query: call("documents", "query"),
    runTransaction: call("documents", "runTransaction"),
    onDocument: listen("documents", "onDocument"),
    onQuery: listen("documents", "onQuery"),
  } as unknown as DocumentPort;

  return { identity, documents };
}
