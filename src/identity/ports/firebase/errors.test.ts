import * as firebaseAuth from "firebase/auth";
import type { Auth } from "firebase/auth";

import { logger } from "@/core/logging/logger";
import { PortError, setAccountPortsForTesting } from "@/identity/ports";
import { MemoryBackend } from "@/identity/ports/memory";

import { AUTH_MESSAGES } from "../../auth/messages";
import { deleteAccount, loginUser } from "../../auth/operations";
import { asPortError, toPortFailure } from "./errors";
import { createFirebaseIdentity } from "./index";

// The SDK itself does not load under the test runner; the adapter only needs the two calls these tests make.
jest.mock("firebase/app", () => ({}));
jest.mock("firebase/firestore", () => ({}));
jest.mock("firebase/auth", () => ({
  signInWithEmailAndPassword: jest.fn(),
  getIdTokenResult: jest.fn(),
  reauthenticateWithCredential: jest.fn(),
  EmailAuthProvider: { credential: jest.fn(() => ({})) },
}));

const signIn = firebaseAuth.signInWithEmailAndPassword as jest.Mock;
const reauthenticate = firebaseAuth.reauthenticateWithCredential as jest.Mock;
const tokenResult = firebaseAuth.getIdTokenResult as jest.Mock;

afterEach(() => {
  setAccountPortsForTesting(null);
  jest.restoreAllMocks();
});

describe("toPortFailure", () => {
  test("a coded SDK failure becomes a PortError with the same code and message", () => {
    const failure = toPortFailure({ code: "auth/wrong-password", message: "Wrong password." });
    expect(failure).toBeInstanceOf(PortError);
    expect(failure).toMatchObject({ code: "auth/wrong-password", message: "Wrong password." });
  });

  test("a PortError goes on as it is", () => {
    const err = new PortError("aborted", "again");
    expect(toPortFailure(err)).toBe(err);
  });

  test.each([
    ["an error without a code", new TypeError("x is undefined")],
    ["an error with a number for a code", Object.assign(new Error("odd"), { code: 7 })],
    ["a thrown text", "broken"],
    ["nothing at all", undefined],
  ])("%s goes on unchanged", (_label, err) => {
    expect(toPortFailure(err)).toBe(err);
  });

  test("listener callbacks, which promise a PortError, still get one", () => {
    expect(asPortError(new Error("socket closed"))).toMatchObject({
      code: "internal",
      message: "socket closed",
    });
    expect(asPortError({ code: "permission-denied" })).toMatchObject({ code: "permission-denied" });
  });
});

describe("the Firebase identity adapter", () => {
  const signedInUser = {
    uid: "u1",
    email: "a@example.test",
    emailVerified: true,
    displayName: null,
    providerData: [],
    metadata: {},
  };

  function withFirebaseIdentity(currentUser: unknown = null) {
    const identity = createFirebaseIdentity({ currentUser } as unknown as Auth);
    setAccountPortsForTesting({ identity, documents: new MemoryBackend().createClient().documents });
    return identity;
  }

  test("a sign-in failure that is not the provider's reaches the caller as itself", async () => {
    const err = new TypeError("fetch is not a function");
    signIn.mockRejectedValue(err);
    const identity = withFirebaseIdentity();
    await expect(identity.signInWithEmailAndPassword("a@example.test", "pw")).rejects.toBe(err);

    const spy = jest.spyOn(logger, "error").mockImplementation(() => {});
    expect(await loginUser("a@example.test", "pw")).toEqual({
      success: false,
      message: AUTH_MESSAGES.authenticationFailed,
    });
    expect(spy.mock.calls.map((call) => call[0])).toEqual(["Non-Firebase auth error:"]);
  });

  test("a provider refusal still carries its code to the caller", async () => {
    signIn.mockRejectedValue({ code: "auth/too-many-requests", message: "slow down" });
    withFirebaseIdentity();
    expect(await loginUser("a@example.test", "pw")).toEqual({
      success: false,
      message: AUTH_MESSAGES.tooManyRequests,
    });
  });

  // With e-mail-enumeration protection on, a wrong password comes back as "auth/invalid-credential".
  test.each([
    ["auth/invalid-credential", "auth/invalid-login-credentials"],
    ["auth/invalid-login-credentials", "auth/invalid-login-credentials"],
    ["auth/wrong-password", "auth/wrong-password"],
  ])("a password sign-in refused with %s is %s, shown as the wrong-password text", async (code, portCode) => {
    signIn.mockRejectedValue({ code, message: "Firebase: Error." });
    const identity = withFirebaseIdentity();
    await expect(identity.signInWithEmailAndPassword("a@example.test", "pw")).rejects.toMatchObject({
      code: portCode,
    });
    const spy = jest.spyOn(logger, "error").mockImplementation(() => {});
    expect(await loginUser("a@example.test", "pw")).toEqual({
      success: false,
      message: AUTH_MESSAGES.userNotFound,
    });
    expect(spy).not.toHaveBeenCalled();
  });

  test("a re-authentication with a wrong password is the same refusal as a sign-in's", async () => {
    reauthenticate.mockRejectedValue({ code: "auth/invalid-credential", message: "Firebase: Error." });
    const identity = withFirebaseIdentity(signedInUser);
    await expect(identity.reauthenticateWithPassword("pw")).rejects.toMatchObject({
      code: "auth/invalid-login-credentials",
    });
  });

  test("deleting the account after a failure that is not the provider's reports an unexpected error", async () => {
    tokenResult.mockRejectedValue(new RangeError("Invalid time value"));
    withFirebaseIdentity(signedInUser);
    jest.spyOn(logger, "error").mockImplementation(() => {});
    expect(await deleteAccount()).toEqual({ success: false, message: AUTH_MESSAGES.deleteUnexpected });
  });
});
