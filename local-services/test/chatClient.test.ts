import { openEventStream } from "../../src/platform/chat/eventStream.web";
import { createChatService } from "../../src/platform/chat/service";
import type { ChatTextMessage } from "../../src/platform/chat/types";
import type { RunningServices } from "../src/server";
import { controlFetch, postControl, startTestServices } from "./helpers";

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

/** How many event streams the service has open now, read by cutting none. */
async function openStreams(): Promise<number> {
  const requests = (await (await controlFetch(`${services.url}/__control/requests`)).json()) as {
    path: string;
  }[];
  return requests.filter((r) => r.path === "/chat/v1/events").length;
}

async function joined(first: string) {
  const client = createChatService({ openEventStream, random: () => 0 });
  await client.init({ appId: "pelu-local-chat", region: "local", serviceUrl: `${services.url}/chat/v1` });
  await client.waitForConnection(5_000);
  const token = await adultChatToken(first);
  await expect(client.login(token)).rejects.toMatchObject({ code: "ERR_UID_NOT_FOUND" });
  const user = await client.createUser(token);
  const group = await client.getGroup("wenloch-live");
  await client.joinGroup(group.guid);
  return { client, user, group };
}

const text = (text: string, receiverId: string, muid: string): ChatTextMessage => ({
  muid,
  type: "text",
  text,
  receiverId,
  receiverType: "group",
});

// Two listeners hearing each other is the browser test's; here one client hears the group over its stream.
it("a client in the group hears its message over the event stream and finds it in the history", async () => {
  const ana = await joined("Ana");
  let connected = false;
  ana.client.addConnectionListener("setup", {
    onConnected: () => (connected = true),
    onDisconnected: () => {},
  });
  await until(() => connected);
  const heard: ChatTextMessage[] = [];
  const stop = ana.client.addMessageListener("m1", (m) => heard.push(m));

  const sent = await ana.client.sendMessage(text("🔥🔥🔥", ana.group.guid, "muid-1"));
  expect(sent).toMatchObject({ muid: "muid-1", sender: { name: "Ana" } });
  expect(sent.id).toMatch(/^\d+$/);
  await until(() => heard.length > 0);
  expect(heard[0]).toMatchObject({ id: sent.id, text: "🔥🔥🔥" });

  const page = await ana.client.fetchPreviousMessages(ana.group.guid, { limit: 50 });
  expect(page.messages.at(-1)?.id).toBe(sent.id);

  stop();
  ana.client.removeConnectionListener("setup");
  expect(() => ana.client.removeConnectionListener("setup")).toThrow(
    expect.objectContaining({ code: "LISTENER_NOT_FOUND" }),
  );
  await ana.client.logout();
  await expect(ana.client.getGroup("wenloch-live")).rejects.toMatchObject({ code: "ERR_NOT_LOGGED_IN" });
});

it("pages forward from a message and back from one, in the group's order", async () => {
  const mere = await joined("Mere");
  const ids: string[] = [];
  for (const n of [1, 2, 3, 4, 5])
    ids.push((await mere.client.sendMessage(text(`m${n}`, mere.group.guid, `p${n}`))).id!);
  const after = await mere.client.fetchNextMessages(mere.group.guid, { limit: 2, after: ids[0] });
  expect(after.messages.map((m) => m.text)).toEqual(["m2", "m3"]);
  expect(after.hasMore).toBe(true);
  const last = await mere.client.fetchNextMessages(mere.group.guid, { limit: 50, after: ids[2] });
  expect(last).toEqual({
    messages: [expect.objectContaining({ text: "m4" }), expect.objectContaining({ text: "m5" })],
    hasMore: false,
  });
  const before = await mere.client.fetchPreviousMessages(mere.group.guid, { limit: 2, before: ids[4] });
  expect(before.messages.map((m) => m.text)).toEqual(["m3", "m4"]);
  await mere.client.logout();
});

it("closes its stream with the last listener, and after a cut stream says so and comes back", async () => {
  const tui = await joined("Tui");
  await controlFetch(`${services.url}/__control/requests`, { method: "DELETE" });
  const states: string[] = [];
  tui.client.addConnectionListener("c", {
    onConnected: () => states.push("connected"),
    onDisconnected: () => states.push("disconnected"),
  });
  await until(() => states.includes("connected"));

  const cut = (await (
    await controlFetch(`${services.url}/__control/chat-drop-streams`, { method: "POST" })
  ).json()) as { dropped: number };
  expect(cut.dropped).toBeGreaterThan(0);
  await until(() => states.length === 3);
  expect(states).toEqual(["connected", "disconnected", "connected"]);

  // Nobody listens: the stream closes and is not opened again.
  tui.client.removeConnectionListener("c");
  await controlFetch(`${services.url}/__control/requests`, { method: "DELETE" });
  await postControl(services.url, "/__control/chat-drop-streams", {});
  await new Promise((r) => setTimeout(r, 1_500));
  expect(await openStreams()).toBe(0);
  await tui.client.logout();
});
