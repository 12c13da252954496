import AsyncStorage from "@react-native-async-storage/async-storage";

import { PortError, setAccountPortsForTesting, type IdentityPort } from "@/identity/ports";
import { braze } from "@/platform/braze";
import type { FakeBraze } from "@/platform/braze/fake";

import { flush, mockFetch, resetIdentityState, setUpMemoryAccounts } from "../testing/harness";
import { createUserDocument } from "../userDocument/operations";
import { AUTH_MESSAGES } from "./messages";
import { checkEmailVerification, deleteAccount, loginUser, signUpUser } from "./operations";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const fakeBraze = braze as unknown as FakeBraze;

beforeEach(async () => {
  resetIdentityState();
  fakeBraze.clear();
  await AsyncStorage.clear();
  mockFetch();
});
afterEach(() => setAccountPortsForTesting(null));

async function accountWithLibrary() {
  const { backend, ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("del@example.test", "secret-pass");
  await createUserDocument(user);
  await ports.documents.set(`users/${user.uid}/recentlyPlayed/ep-1`, {
    id: "ep-1",
    lastPlayed: "2025-01-01T00:00:00.000Z",
  });
  await ports.documents.set(`users/${user.uid}/activePlayback/current`, { deviceId: "d1" });
  return { backend, ports, user };
}

describe("deleteAccount", () => {
  test("299 s after the sign-in it removes the sub-collections, the document and the login", async () => {
    const { backend, ports, user } = await accountWithLibrary();
    backend.advanceTime(299_000);
    expect(await deleteAccount(backend.now())).toEqual({ success: true, message: AUTH_MESSAGES.deleted });
    expect(backend.peek(`users/${user.uid}`)).toBeUndefined();
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/ep-1`)).toBeUndefined();
    expect(backend.peek(`users/${user.uid}/activePlayback/current`)).toBeUndefined();
    expect(backend.findUser(user.uid)).toBeUndefined();
    expect(ports.identity.currentUser).toBeNull();
  });

  test("300 s after the sign-in it asks for a new sign-in and deletes nothing", async () => {
    const { backend, user } = await accountWithLibrary();
    backend.advanceTime(300_000);
    expect(await deleteAccount(backend.now())).toEqual({
      success: false,
      message: AUTH_MESSAGES.deleteNeedsRecentLogin,
    });
    expect(backend.peek(`users/${user.uid}`)).toBeDefined();
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/ep-1`)).toBeDefined();
    expect(backend.findUser(user.uid)).toBeDefined();
  });

  test("with nobody signed in it fails plainly", async () => {
    setUpMemoryAccounts();
    expect(await deleteAccount()).toEqual({ success: false, message: AUTH_MESSAGES.deleteFailed });
  });

  test("an ID token without auth_time always needs a new sign-in", async () => {
    const { ports } = await accountWithLibrary();
    const identity = Object.create(ports.identity) as IdentityPort;
    identity.getIdTokenResult = async () => ({ ...(await ports.identity.getIdTokenResult()), claims: {} });
    setAccountPortsForTesting({ identity, documents: ports.documents });
    expect((await deleteAccount()).message).toBe(AUTH_MESSAGES.deleteNeedsRecentLogin);
  });

  test.each([
    [
      "a refusal for an old sign-in",
      new PortError("auth/requires-recent-login"),
      AUTH_MESSAGES.deleteNeedsRecentLogin,
    ],
    ["a provider failure", new PortError("auth/network-request-failed"), AUTH_MESSAGES.deleteFailed],
    ["a failure without a code", new Error("boom"), AUTH_MESSAGES.deleteUnexpected],
  ])("when removing the login fails (%s), the documents are put back", async (_label, failure, message) => {
    expectConsole("error", /Error deleting account/);
    const { backend, ports, user } = await accountWithLibrary();
    const before = {
      doc: backend.peek(`users/${user.uid}`),
      recent: backend.peek(`users/${user.uid}/recentlyPlayed/ep-1`),
      playback: backend.peek(`users/${user.uid}/activePlayback/current`),
    };
    const identity = Object.create(ports.identity) as IdentityPort;
    identity.deleteUser = async () => {
      throw failure;
    };
    setAccountPortsForTesting({ identity, documents: ports.documents });

    expect(await deleteAccount(backend.now())).toEqual({ success: false, message });
    expect(backend.peek(`users/${user.uid}`)).toEqual(before.doc);
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/ep-1`)).toEqual(before.recent);
    expect(backend.peek(`users/${user.uid}/activePlayback/current`)).toEqual(before.playback);
    expect(backend.findUser(user.uid)).toBeDefined();
  });
});

describe("loginUser", () => {
  test('a three-word display name gives the first two words to "user_signed_in"', async () => {
    const { ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("l@example.test", "secret-pass");
    await ports.identity.updateProfile({ displayName: "Mere Aroha Ngata" });
    await ports.identity.signOut();
    const user = await loginUser("l@example.test", "secret-pass");
    expect(user).toHaveProperty("uid");
    expect(fakeBraze.events()).toEqual([
      {
        name: "user_signed_in",
        properties: {
          user: {
            id: (user as { uid: string }).uid,
            emailAddress: "l@example.test",
            firstName: "Mere",
            lastName: "Aroha",
          },
        },
      },
    ]);
  });

  test.each([
    ["auth/wrong-password", AUTH_MESSAGES.userNotFound],
    ["auth/user-not-found", AUTH_MESSAGES.userNotFound],
    ["auth/invalid-email", AUTH_MESSAGES.userNotFound],
    ["auth/invalid-login-credentials", AUTH_MESSAGES.userNotFound],
    ["auth/too-many-requests", AUTH_MESSAGES.tooManyRequests],
    ["auth/user-disabled", AUTH_MESSAGES.userDisabled],
    ["auth/network-request-failed", AUTH_MESSAGES.network],
    ["auth/internal-error", AUTH_MESSAGES.internal],
    ["auth/operation-not-allowed", AUTH_MESSAGES.emailSignInDisabled],
    ["auth/null-user", AUTH_MESSAGES.authenticationFailed],
  ])("%s gives %p", async (code, message) => {
    if (code === "auth/null-user") expectConsole("error", /Unhandled Firebase auth error: auth\/null-user/);
    const { ports } = setUpMemoryAccounts();
    const identity = Object.create(ports.identity) as IdentityPort;
    identity.signInWithEmailAndPassword = async () => {
      throw new PortError(code as never);
    };
    setAccountPortsForTesting({ identity, documents: ports.documents });
    expect(await loginUser("x@example.test", "pw")).toEqual({ success: false, message });
  });

  test("an unknown account gets the not-found message from the real provider", async () => {
    setUpMemoryAccounts();
    expect(await loginUser("nobody@example.test", "secret-pass")).toEqual({
      success: false,
      message: AUTH_MESSAGES.userNotFound,
    });
  });
});

describe("signUpUser", () => {
  test("an address already in use, and a failure without a code", async () => {
    const { ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("dup@example.test", "secret-pass");
    expect(await signUpUser("dup@example.test", "secret-pass")).toEqual({
      success: false,
      message: AUTH_MESSAGES.emailInUse,
    });
    const identity = Object.create(ports.identity) as IdentityPort;
    identity.createUserWithEmailAndPassword = async () => {
      throw new Error("offline");
    };
    setAccountPortsForTesting({ identity, documents: ports.documents });
    expect(await signUpUser("new@example.test", "secret-pass")).toEqual({
      success: false,
      message: AUTH_MESSAGES.signUpFailed,
    });
  });
});

describe("checkEmailVerification", () => {
  test("a code already used gives false", async () => {
    expectConsole("error", /Invalid or expired verification code/);
    const { backend, ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("v@example.test", "secret-pass");
    await ports.identity.sendEmailVerification();
    const code = backend.outbox[backend.outbox.length - 1].oobCode;
    expect(await checkEmailVerification(code)).toBe(true);
    await flush();
    expect(await checkEmailVerification(code)).toBe(false);
  });
});
