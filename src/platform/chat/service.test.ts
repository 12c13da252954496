import { RECONNECT_BASE_MS, RECONNECT_CAP_MS, reconnectDelay } from "./backoff";
import { createChatService, STREAM_SILENCE_LIMIT_MS } from "./service";
import { ChatServiceError, type EventStreamHandlers, type OpenEventStream } from "./types";

describe("the reconnect wait", () => {
  it("doubles from the base up to the cap, and jitter takes up to half of it off", () => {
    const top = [0, 1, 2, 3, 4, 5, 10, 60].map((n) => reconnectDelay(n, () => 1));
    expect(top).toEqual([
      1_000,
      2_000,
      4_000,
      8_000,
      RECONNECT_CAP_MS,
      RECONNECT_CAP_MS,
      RECONNECT_CAP_MS,
      RECONNECT_CAP_MS,
    ]);
    const bottom = [0, 1, 4, 60].map((n) => reconnectDelay(n, () => 0));
    expect(bottom).toEqual([RECONNECT_BASE_MS / 2, 1_000, RECONNECT_CAP_MS / 2, RECONNECT_CAP_MS / 2]);
  });

  it("stays within its bounds whatever the random source gives", () => {
    for (const value of [-1, 0.3, 2, Number.NaN]) {
      const wait = reconnectDelay(3, () => value);
      expect(wait).toBeGreaterThanOrEqual(4_000);
      expect(wait).toBeLessThanOrEqual(8_000);
    }
  });
});

interface OpenedStream {
  url: string;
  headers: Record<string, string>;
  handlers: EventStreamHandlers;
  closed: boolean;
}

/** A stand-in event stream: records what was opened and lets a test speak for the service. */
function streams() {
  const opened: OpenedStream[] = [];
  const open: OpenEventStream = (url, { headers }, handlers) => {
    const stream: OpenedStream = { url, headers, handlers, closed: false };
    opened.push(stream);
    return { close: () => (stream.closed = true) };
  };
  const live = () => opened.filter((s) => !s.closed);
  return { opened, open, live, last: () => opened[opened.length - 1] };
}

function respond(body: unknown, status = 200) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

async function loggedInService(random = () => 0) {
  const s = streams();
  const service = createChatService({ openEventStream: s.open, random });
  await service.init({ appId: "a", region: "r", serviceUrl: "https://chat.example/v1/" });
  jest.spyOn(globalThis, "fetch").mockImplementation(() => respond({ uid: "u", name: "U" }));
  await service.login("token-1");
  return { service, ...s };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the live connection", () => {
  it("opens with its first listener, carries the chat token, and closes after the last", async () => {
    const { service, opened, live } = await loggedInService();
    expect(opened).toHaveLength(0);
    service.addConnectionListener("container", { onConnected: jest.fn(), onDisconnected: jest.fn() });
    const stop = service.addMessageListener("pane", jest.fn());
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe("https://chat.example/v1/events");
    expect(opened[0].headers.Authorization).toBe("Bearer token-1");

    stop();
    expect(live()).toHaveLength(1);
    service.removeConnectionListener("container");
    expect(live()).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(opened).toHaveLength(1);
  });

  it("is not tried again once its listeners left during a wait", async () => {
    const { service, opened, last } = await loggedInService();
    const stop = service.addMessageListener("pane", jest.fn());
    last().handlers.onEnd();
    stop();
    jest.advanceTimersByTime(60_000);
    expect(opened).toHaveLength(1);
  });

  it("reports a loss, tries again after growing waits, and reports the return once the service confirms it", async () => {
    const { service, opened, last } = await loggedInService(() => 1);
    const events: string[] = [];
    service.addConnectionListener("c", {
      onConnected: () => events.push("connected"),
      onDisconnected: () => events.push("disconnected"),
    });
    last().handlers.onOpen();
    last().handlers.onEvent("connected", "{}");
    last().handlers.onEnd();
    expect(events).toEqual(["connected", "disconnected"]);

    // Each failed attempt doubles the next wait: 1 s, 2 s, 4 s.
    for (const wait of [1_000, 2_000, 4_000]) {
      const before = opened.length;
      jest.advanceTimersByTime(wait - 1);
      expect(opened).toHaveLength(before);
      jest.advanceTimersByTime(1);
      expect(opened).toHaveLength(before + 1);
      last().handlers.onEnd();
    }
    expect(events).toEqual(["connected", "disconnected"]);

    jest.advanceTimersByTime(8_000);
    last().handlers.onOpen();
    last().handlers.onEvent("connected", "{}");
    expect(events).toEqual(["connected", "disconnected", "connected"]);
    // Confirmed back: the next loss starts from the shortest wait again.
    last().handlers.onEnd();
    const before = opened.length;
    jest.advanceTimersByTime(1_000);
    expect(opened).toHaveLength(before + 1);
  });

  it("takes a stream that stays silent past its limit for lost, and one that never answers too", async () => {
    const { service, opened, last } = await loggedInService();
    const onDisconnected = jest.fn();
    service.addConnectionListener("c", { onConnected: jest.fn(), onDisconnected });
    last().handlers.onEvent("connected", "{}");
    jest.advanceTimersByTime(STREAM_SILENCE_LIMIT_MS - 1);
    last().handlers.onEvent("heartbeat", "{}");
    jest.advanceTimersByTime(STREAM_SILENCE_LIMIT_MS - 1);
    expect(onDisconnected).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    expect(opened[0].closed).toBe(true);

    jest.advanceTimersByTime(RECONNECT_BASE_MS);
    expect(opened).toHaveLength(2);
    jest.advanceTimersByTime(STREAM_SILENCE_LIMIT_MS);
    expect(opened[1].closed).toBe(true);
  });

  it("reports a first attempt that fails as a loss", async () => {
    const { service, last } = await loggedInService();
    const onDisconnected = jest.fn();
    service.addConnectionListener("c", { onConnected: jest.fn(), onDisconnected });
    last().handlers.onEnd();
    expect(onDisconnected).toHaveBeenCalledTimes(1);
  });

  it("passes on the group's text messages and drops what is not one", async () => {
    const { service, last } = await loggedInService();
    const heard = jest.fn();
    service.addMessageListener("pane", heard);
    const message = { id: "7", type: "text", text: "Kia ora", receiverId: "g", receiverType: "group" };
    for (const data of ["not json", "null", '{"type":"image"}', JSON.stringify(message)])
      last().handlers.onEvent("message", data);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ ...message, muid: "" });
  });

  it("drops a log-in whose token the stream refuses, and does not try it again", async () => {
    const { service, opened, last } = await loggedInService();
    const onDisconnected = jest.fn();
    service.addConnectionListener("c", { onConnected: jest.fn(), onDisconnected });
    last().handlers.onEnd(new ChatServiceError("ERR_AUTH_TOKEN_INVALID", "expired", 401));
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    expect(await service.getLoggedInUser()).toBeNull();
    jest.advanceTimersByTime(60_000);
    expect(opened).toHaveLength(1);
  });

  it("follows a new log-in with a stream under the new token", async () => {
    const { service, opened, live } = await loggedInService();
    service.addMessageListener("pane", jest.fn());
    await service.login("token-2");
    expect(live()).toHaveLength(1);
    expect(live()[0].headers.Authorization).toBe("Bearer token-2");
    await service.logout();
    expect(live()).toHaveLength(0);
    expect(opened).toHaveLength(2);
  });
});
