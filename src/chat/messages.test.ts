import { setAlertService } from "@/platform/alert";
import { createFakeChat } from "@/platform/chat/fake";
import { ChatServiceError } from "@/platform/chat/types";

import {
  compareMessageIds,
  createAttachmentOptions,
  GroupMessageList,
  keepCaughtUp,
  MAX_CATCH_UP_PAGES,
  MESSAGES_PER_PAGE,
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
    message: { id: "1", sender: { uid: "me" } },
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
  expectConsole("error", /\[chat\] Error sharing emotion: down/);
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

const texts = (list: GroupMessageList) => list.snapshot().map((row) => row.message.text);
const postMany = (fake: ReturnType<typeof createFakeChat>, from: number, to: number) => {
  for (let n = from; n <= to; n += 1) fake.postByOther(`m${n}`);
};
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

describe("the group's list", () => {
  it("orders the service's ids as numbers", () => {
    expect(["10", "9", "100", "011", "2"].sort(compareMessageIds)).toEqual(["2", "9", "10", "011", "100"]);
  });

  it("keeps the service's order whatever order pages and arrivals come in, one row per message", () => {
    const list = new GroupMessageList();
    const m = (id: string, text = `t${id}`) =>
      ({ id, muid: `u${id}`, type: "text", text, receiverId: "g1", receiverType: "group" }) as const;
    list.merge([m("5"), m("6")]);
    list.receive(m("8"));
    list.merge([m("3"), m("4")]);
    list.receive(m("7"));
    list.receive(m("6", "t6 again"));
    expect(texts(list)).toEqual(["t3", "t4", "t5", "t6 again", "t7", "t8"]);
  });

  it("keeps unsent messages after the stored ones, and puts a stored send in its place", () => {
    const list = new GroupMessageList();
    const mine = {
      muid: "mine",
      type: "text",
      text: "mine",
      receiverId: "g1",
      receiverType: "group",
    } as const;
    list.announce(mine, "in progress");
    list.receive({ ...mine, id: "2", muid: "theirs", text: "theirs" });
    expect(texts(list)).toEqual(["theirs", "mine"]);
    // The service stored the send before the other one.
    list.receive({ ...mine, id: "1" });
    expect(list.snapshot().map((r) => [r.message.text, r.status])).toEqual([
      ["mine", "success"],
      ["theirs", "success"],
    ]);
  });

  it("shows messages sent one, two, three in that order after the listener leaves and comes back", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    fake.postByOther("one");
    await list.catchUp(fake.service, "g1");
    fake.postByOther("two");
    fake.postByOther("three");
    await list.catchUp(fake.service, "g1");
    expect(texts(list)).toEqual(["one", "two", "three"]);
  });

  it("loads the whole gap when more than a page arrived while the listener was away", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    postMany(fake, 1, 3);
    await list.catchUp(fake.service, "g1");
    postMany(fake, 4, 3 + 2 * MESSAGES_PER_PAGE + 5);
    await list.catchUp(fake.service, "g1");
    expect(texts(list)).toEqual(numbered(1, 3 + 2 * MESSAGES_PER_PAGE + 5));
    expect(fake.ops().filter((op) => op === "fetchNextMessages")).toHaveLength(3);
  });

  it("starts again from the newest page when too far behind, with the rest left to load by scrolling up", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    postMany(fake, 1, 2);
    await list.catchUp(fake.service, "g1");
    const last = 2 + (MAX_CATCH_UP_PAGES + 1) * MESSAGES_PER_PAGE;
    postMany(fake, 3, last);
    await list.catchUp(fake.service, "g1");
    expect(texts(list)).toEqual(numbered(last - MESSAGES_PER_PAGE + 1, last));
    expect(list.hasOlder).toBe(true);
    await list.loadOlder(fake.service, "g1");
    expect(texts(list)).toEqual(numbered(last - 2 * MESSAGES_PER_PAGE + 1, last));
  });

  it("fetches what was sent while the connection was down once it is back, and counts on arrivals only while it stands", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    fake.report("connected");
    postMany(fake, 1, 2);
    await list.catchUp(fake.service, "g1");
    // Live: an arrival extends what the list holds for sure, so the next catch-up asks only after it.
    list.receive(fake.postByOther("m3"));
    fake.report("disconnected");
    list.connectionChanged();
    postMany(fake, 4, 6);
    // While down, a stray arrival is placed but does not count as caught up to.
    list.receive(fake.postByOther("m7"));
    fake.report("connected");
    list.connectionChanged();
    await list.catchUp(fake.service, "g1");
    expect(texts(list)).toEqual(numbered(1, 7));
    const asked = fake.calls.filter((c) => c.op === "fetchNextMessages").map((c) => c.args[1]);
    expect(asked).toEqual([{ limit: MESSAGES_PER_PAGE, after: "3" }]);
  });

  it("folds catch-ups asked for while one runs into one more run", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    postMany(fake, 1, 1);
    await list.catchUp(fake.service, "g1");
    const first = list.catchUp(fake.service, "g1");
    postMany(fake, 2, 2);
    void list.catchUp(fake.service, "g1");
    void list.catchUp(fake.service, "g1");
    await first;
    expect(texts(list)).toEqual(["m1", "m2"]);
    expect(fake.ops().filter((op) => op === "fetchNextMessages")).toHaveLength(2);
  });
});

describe("keeping a pane caught up", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("tries a failed catch-up again on the back-off until it succeeds, and the missed messages arrive in order", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    postMany(fake, 1, 1);
    await list.catchUp(fake.service, "g1");
    postMany(fake, 2, 4);
    const down = new ChatServiceError("ERR_HTTP_500", "server error");
    fake.failNext("fetchNextMessages", down, down);
    const waits: number[] = [];
    const loop = keepCaughtUp(list, fake.service, "g1", {
      delay: (failures) => {
        waits.push(failures);
        return 1_000 * 2 ** failures;
      },
    });

    loop.now();
    await jest.advanceTimersByTimeAsync(0);
    expect(texts(list)).toEqual(["m1"]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(texts(list)).toEqual(["m1"]);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(texts(list)).toEqual(numbered(1, 4));
    expect(waits).toEqual([0, 1]);
    // Caught up: nothing more is asked.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fake.ops().filter((op) => op === "fetchNextMessages")).toHaveLength(3);
    loop.stop();
  });

  it("asks nothing more once the pane has closed", async () => {
    const fake = createFakeChat();
    const list = new GroupMessageList();
    fake.failNext("fetchPreviousMessages", new Error("down"));
    const loop = keepCaughtUp(list, fake.service, "g1", { delay: () => 1_000 });
    loop.now();
    await jest.advanceTimersByTimeAsync(0);
    loop.stop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fake.ops().filter((op) => op === "fetchPreviousMessages")).toHaveLength(1);
  });
});
