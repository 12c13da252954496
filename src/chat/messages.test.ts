import { setAlertService } from "@/platform/alert";
import { createFakeChat } from "@/platform/chat/fake";
import { ChatServiceError } from "@/platform/chat/types";

import {
  createAttachmentOptions,
  GroupMessageList,
  sendTextWithUIKitUpdates,
  shareEmotion,
} from "./messages";

const group = { guid: "g1", name: "G", type: "public" };

it("shows a sent message at once, then as the service stored it", async () => {
  const fake = createFakeChat();
  fake.logInAs({ uid: "me", name: "Me" });
  const list = new GroupMessageList();
  const seen: string[] = [];
  list.subscribe(() =>
    seen.push(
      list
        .snapshot()
        .map((r) => r.status)
        .join(),
    ),
  );
  await sendTextWithUIKitUpdates("hi", group, fake.service, list);
  expect(seen).toEqual(["in progress", "success"]);
  expect(list.snapshot()).toHaveLength(1);
  expect(list.snapshot()[0]).toMatchObject({
    status: "success",
    message: { id: "m1", sender: { uid: "me" } },
  });
  expect(list.snapshot()[0].message.muid).toMatch(/^[0-9a-f-]{36}$/);
  // Its echo from the service does not add a second row.
  list.receive(list.snapshot()[0].message);
  expect(list.snapshot()).toHaveLength(1);
});

it("marks a failed send and fails with the service's error", async () => {
  const fake = createFakeChat();
  fake.failNext("sendMessage", new ChatServiceError("ERR_X", "nope"));
  const list = new GroupMessageList();
  const seen: string[] = [];
  list.subscribe(() =>
    seen.push(
      list
        .snapshot()
        .map((r) => r.status)
        .join(),
    ),
  );
  await expect(sendTextWithUIKitUpdates("hi", group, fake.service, list)).rejects.toThrow("nope");
  expect(seen).toEqual(["in progress", "error"]);
});

it.each([
  [0, "\u{1F410}".repeat(3), 3],
  [0.95, "\u{1F469}\u{200D}\u{1F3A4}".repeat(3), 9],
])("a random burst at %p sends one emoji three times", async (random, text, codePoints) => {
  const fake = createFakeChat();
  await shareEmotion(group, () => random, fake.service);
  const sent = fake.messages[0].text;
  expect(sent).toBe(text);
  expect([...sent]).toHaveLength(codePoints);
});

it("alerts when a random burst fails", async () => {
  const alerts: string[] = [];
  setAlertService({ alert: (title, message) => alerts.push(`${title}: ${message}`) });
  const fake = createFakeChat();
  fake.failNext("sendMessage", new Error("down"));
  await shareEmotion(group, Math.random, fake.service);
  expect(alerts).toEqual(["Error: Failed to share emotion. Please try again."]);
  setAlertService(null);
});

it("offers exactly the four bursts in order", () => {
  const options = createAttachmentOptions(group, createFakeChat().service)();
  expect(options.map((o) => [o.id, o.title])).toEqual([
    ["emotion-fire", "🔥🔥🔥"],
    ["emotion-party", "🤘🤘🤘"],
    ["emotion-rock", "🎸🎸🎸"],
    ["emotion-random", "Random ×3"],
  ]);
});
