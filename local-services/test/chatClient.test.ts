import { createBrowserChatService } from "../../src/platform/chat";
import type { ChatTextMessage } from "../../src/platform/chat/types";
import type { RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

let services: RunningServices;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());

let seq = 0;
async function adultChatToken(first: string): Promise<string> {
  const email = `chat-client-${Date.now()}-${(seq += 1)}@example.test`;
  const session = (await (
    await fetch(`${services.url}/identity/v1/sign-up`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: "Correct-Horse-42" }),
    })
  ).json()) as { idToken: string; user: { uid: string } };
  await fetch(`${services.url}/documents/v1/commit`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({
      writes: [
        {
          kind: "set",
          path: `users/${session.user.uid}`,
          data: { uid: session.user.uid, name: { first }, birth: { day: "1", month: "2", year: "1990" } },
          merge: false,
        },
      ],
    }),
  });
  const res = await fetch(`${services.url}/chat/v1/auth-tokens`, {
    method: "POST",
    headers: { Authorization: `Bearer ${session.idToken}` },
  });
  return ((await res.json()) as { authToken: string }).authToken;
}

const until = async (check: () => boolean, ms = 5_000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 20));
  }
};

async function joined(first: string) {
  const client = createBrowserChatService();
  await client.init({ appId: "pelu-local-chat", region: "local", serviceUrl: `${services.url}/chat/v1` });
  await client.waitForConnection(5_000);
  const token = await adultChatToken(first);
  await expect(client.login(token)).rejects.toMatchObject({ code: "ERR_UID_NOT_FOUND" });
  let connected = false;
  client.addConnectionListener("setup", { onConnected: () => (connected = true), onDisconnected: () => {} });
  const user = await client.createUser(token);
  await until(() => connected);
  const group = await client.getGroup("wenloch-live");
  await client.joinGroup(group.guid);
  return { client, user, group };
}

// Two listeners hearing each other is the browser test's; here one client hears the group over its stream.
it("a client in the group hears its message over the event stream and finds it in the history", async () => {
  const ana = await joined("Ana");
  const heard: ChatTextMessage[] = [];
  ana.client.addMessageListener("m1", (m) => heard.push(m));

  const sent = await ana.client.sendMessage({
    muid: "muid-1",
    type: "text",
    text: "🔥🔥🔥",
    receiverId: ana.group.guid,
    receiverType: "group",
  });
  expect(sent).toMatchObject({ muid: "muid-1", sender: { name: "Ana" } });
  expect(sent.id).toMatch(/^[0-9a-f-]{36}$/);
  await until(() => heard.length > 0);
  expect(heard[0]).toMatchObject({ id: sent.id, text: "🔥🔥🔥" });

  const page = await ana.client.fetchPreviousMessages(ana.group.guid, { limit: 50 });
  expect(page.messages.at(-1)?.id).toBe(sent.id);

  ana.client.removeConnectionListener("setup");
  expect(() => ana.client.removeConnectionListener("setup")).toThrow(
    expect.objectContaining({ code: "LISTENER_NOT_FOUND" }),
  );
  await ana.client.logout();
  await expect(ana.client.getGroup("wenloch-live")).rejects.toMatchObject({ code: "ERR_NOT_LOGGED_IN" });
});
