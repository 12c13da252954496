import { error as logError } from "@/core/logging/log";
import { createFakeChat } from "@/platform/chat/fake";
import { ChatServiceError } from "@/platform/chat/types";

import { initializeCometChat } from "./setup";
import { COMETCHAT_CONSTANTS, sanitizeUserId } from "./utils";

// Error lines are what a development build puts on screen as a red toast.
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
}));
beforeEach(() => jest.mocked(logError).mockClear());

const tokenFor = (uid: string) => async () => ({ authToken: `token:${uid}`, uid });
const chatUid = (uid: string) => sanitizeUserId(sanitizeUserId(uid));

describe("initializeCometChat", () => {
  it("creates a user the service does not know, then joins the group", async () => {
    const fake = createFakeChat();
    const group = await initializeCometChat("Abc", {
      client: fake.service,
      getChatToken: tokenFor(chatUid("Abc")),
    });
    expect(group.guid).toBe("g1");
    expect(fake.ops()).toEqual([
      "init",
      "waitForConnection",
      "getLoggedInUser",
      "login",
      "createUser",
      "getGroup",
      "joinGroup",
    ]);
    // The service not knowing a first-time listener is the expected road, no error.
    expect(logError).not.toHaveBeenCalled();
  });

  it("logs another user out before logging in", async () => {
    const fake = createFakeChat({ knownUsers: [chatUid("me")] });
    fake.logInAs({ uid: "someone-else", name: "X" });
    await initializeCometChat("me", { client: fake.service, getChatToken: tokenFor(chatUid("me")) });
    expect(fake.ops().slice(2, 5)).toEqual(["getLoggedInUser", "logout", "login"]);
  });

  it("keeps a user who is logged in already without a new log-in", async () => {
    const fake = createFakeChat();
    fake.logInAs({ uid: chatUid("me"), name: "Me" });
    const getChatToken = jest.fn(tokenFor(chatUid("me")));
    await initializeCometChat("me", { client: fake.service, getChatToken });
    expect(fake.ops()).not.toContain("login");
    expect(getChatToken).not.toHaveBeenCalled();
  });

  it("never creates the user after a log-in failure of another kind", async () => {
    const fake = createFakeChat();
    const refused = new ChatServiceError("ERR_AUTH_TOKEN_INVALID", "bad token");
    fake.failNext("login", refused, refused, refused);
    await expect(
      initializeCometChat("me", { client: fake.service, getChatToken: tokenFor("me") }),
    ).rejects.toThrow("Login failed: bad token");
    expect(fake.ops()).not.toContain("createUser");
    expect(logError).toHaveBeenCalledWith(
      "[chat]",
      "❌ Login failed:",
      "ERR_AUTH_TOKEN_INVALID",
      "bad token",
    );
  });

  it.each([["", "User login required - userUid cannot be empty"]])(
    "refuses the uid %p",
    async (uid, message) => {
      const fake = createFakeChat();
      await expect(initializeCometChat(uid, { client: fake.service })).rejects.toThrow(message);
      expect(fake.calls).toHaveLength(0);
    },
  );

  it("sends nothing when the chat settings are empty", async () => {
    const fake = createFakeChat();
    const saved = COMETCHAT_CONSTANTS.APP_ID;
    COMETCHAT_CONSTANTS.APP_ID = "";
    try {
      await expect(initializeCometChat("me", { client: fake.service })).rejects.toThrow(
        "CometChat environment variables not set",
      );
    } finally {
      COMETCHAT_CONSTANTS.APP_ID = saved;
    }
    expect(fake.calls).toHaveLength(0);
  });
});

describe("sanitizeUserId", () => {
  it.each([
    ["abc123", "abc123"],
    ["Ab", "_41-b"],
    ["a_b", "a_5f-b"],
  ])("writes %p as %p", (uid, chat) => {
    expect(sanitizeUserId(uid)).toBe(chat);
  });

  it("never gives two uids the same chat uid", () => {
    const uids = ["Ab", "ab", "aB", "a_41-b", "a-b", "a.b", "a b", "_", "-"];
    expect(new Set(uids.map(sanitizeUserId)).size).toBe(uids.length);
  });
});

it("signing out of the app logs the chat out and forgets its lists", async () => {
  const { chatService } = jest.requireActual("@/platform/chat") as typeof import("@/platform/chat");
  const logout = jest.spyOn(chatService, "logout").mockResolvedValue(undefined);
  const { clearSignedInState } = jest.requireActual("@/identity") as typeof import("@/identity");
  const { messageListOf } = jest.requireActual("./messages") as typeof import("./messages");
  const before = messageListOf("g1");
  await clearSignedInState();
  expect(logout).toHaveBeenCalled();
  expect(messageListOf("g1")).not.toBe(before);
  logout.mockRestore();
});
