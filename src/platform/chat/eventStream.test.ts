// The phone's half: the event-stream client for React Native is mocked below (hoisted above these imports).
import { openEventStream } from "./eventStream";
import type { EventStreamHandlers } from "./types";

type Listener = (event: Record<string, unknown>) => void;

const mockSources: MockEventSource[] = [];

class MockEventSource {
  listeners = new Map<string, Listener[]>();
  closed = false;
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    mockSources.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllEventListeners() {
    this.listeners.clear();
  }
  close() {
    this.closed = true;
  }
  emit(type: string, event: Record<string, unknown>) {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }
}

// Read when the stream is opened, after the class above exists.
jest.mock("react-native-sse", () => ({
  __esModule: true,
  default: function EventSource(url: string, options: Record<string, unknown>) {
    return new MockEventSource(url, options);
  },
}));

function open() {
  const handlers: jest.Mocked<EventStreamHandlers> = {
    onOpen: jest.fn(),
    onEvent: jest.fn(),
    onEnd: jest.fn(),
  };
  const stream = openEventStream(
    "https://chat.example/v1/events",
    { headers: { Authorization: "Bearer t" }, events: ["connected", "message"] },
    handlers,
  );
  return { handlers, stream, source: mockSources[mockSources.length - 1] };
}

beforeEach(() => (mockSources.length = 0));

describe("the phone's event stream", () => {
  it("opens with the bearer and leaves reconnecting to the chat service", () => {
    const { source } = open();
    expect(source.url).toBe("https://chat.example/v1/events");
    expect(source.options).toMatchObject({ headers: { Authorization: "Bearer t" }, pollingInterval: 0 });
  });

  it("passes on the opening and the named events", () => {
    const { source, handlers } = open();
    source.emit("open", {});
    source.emit("connected", { data: '{"uid":"u"}' });
    source.emit("message", { data: '{"id":"1"}' });
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(handlers.onEvent.mock.calls).toEqual([
      ["connected", '{"uid":"u"}'],
      ["message", '{"id":"1"}'],
    ]);
  });

  it.each([
    [
      "the service's refusal, with its code",
      { xhrStatus: 401, message: '{"error":{"code":"ERR_AUTH_TOKEN_INVALID","message":"no"}}' },
      "ERR_AUTH_TOKEN_INVALID",
    ],
    ["a status without a readable body", { xhrStatus: 503, message: "down" }, "HTTP_503"],
    ["a network failure", { xhrStatus: 0, message: "" }, "ERR_CONNECTION"],
  ])("ends once on %s and closes the client", (_name, event, code) => {
    const { source, handlers } = open();
    source.emit("error", event);
    source.emit("error", event);
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onEnd.mock.calls[0][0]).toMatchObject({ code });
    expect(source.closed).toBe(true);
  });

  it("says nothing more once closed on purpose", () => {
    const { source, handlers, stream } = open();
    stream.close();
    source.emit("message", { data: "{}" });
    source.emit("error", { xhrStatus: 0 });
    expect(source.closed).toBe(true);
    expect(handlers.onEvent).not.toHaveBeenCalled();
    expect(handlers.onEnd).not.toHaveBeenCalled();
  });
});
