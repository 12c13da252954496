import {
  createXhrTransport,
  EventStreamParser,
  openEventStream,
  StreamFull,
  xhrTransport,
  type EventStreamOptions,
  type StreamCallbacks,
  type StreamTransport,
} from "./sse";

describe("EventStreamParser", () => {
  function parse(chunks: string[]): [string, string][] {
    const events: [string, string][] = [];
    const parser = new EventStreamParser((name, data) => events.push([name, data]));
    chunks.forEach((c) => parser.push(c));
    return events;
  }

  test.each([
    ["one event in one chunk", ["event: snapshot\ndata: {}\n\n"], [["snapshot", "{}"]]],
    [
      "an event split mid-line",
      ["event: snap", 'shot\ndata: {"a"', ":1}\n", "\n"],
      [["snapshot", '{"a":1}']],
    ],
    ["CRLF line ends, split between CR and LF", ["data: x\r", "\n\r\n"], [["message", "x"]]],
    ["several data lines joined", ["data: a\ndata: b\n\n"], [["message", "a\nb"]]],
    ["comments (keep-alives) ignored", [": keep-alive\n\n", "data: y\n\n"], [["message", "y"]]],
    ["an unfinished event held back", ["data: z\n"], []],
    ["no space after the colon", ['event:error\ndata:{"code":"x"}\n\n'], [["error", '{"code":"x"}']]],
  ])("%s", (_label, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });

  test.each<[string, boolean, string[]]>([
    ["nothing yet", true, []],
    ["a whole event", true, ["data: a\n\n"]],
    ["a keep-alive", true, [": keep-alive\n\n"]],
    ["half a line", false, ["data: a"]],
    ["a whole line of an event not ended", false, ["event: snapshot\ndata: a\n"]],
    ["a CR that may be half of a CRLF", false, ["data: a\r\n\r"]],
  ])("after %s, between events is %s", (_label, between, chunks) => {
    const parser = new EventStreamParser(() => undefined);
    chunks.forEach((c) => parser.push(c));
    expect(parser.betweenEvents).toBe(between);
  });
});

/** A stand-in for React Native's XMLHttpRequest, which grows responseText and fires progress events. */
class FakeXhr {
  static last: FakeXhr | null = null;
  readyState = 0;
  status = 0;
  responseText = "";
  headers: Record<string, string> = {};
  url = "";
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  respond(status: number) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  grow(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onprogress?.();
    this.onreadystatechange?.();
  }
  finish() {
    this.readyState = 4;
    this.onreadystatechange?.();
  }
  fail() {
    this.onerror?.();
  }
}

function recorder(): StreamCallbacks & { log: string[] } {
  const log: string[] = [];
  // Told where the events end, as the stream's own parser tells the transport.
  const parser = new EventStreamParser(() => undefined);
  return {
    log,
    onOpen: () => log.push("open"),
    onText: (t) => {
      parser.push(t);
      log.push(`text:${t}`);
    },
    betweenEvents: () => parser.betweenEvents,
    onRefused: (s, b) => log.push(`refused:${s}:${b}`),
    onEnd: (e) => log.push(e instanceof StreamFull ? "end:full" : e ? "end:error" : "end"),
  };
}

describe("xhrTransport", () => {
  const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  beforeEach(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
  });

  test("hands on only the new part of the growing text, with the headers it was given", () => {
    const cb = recorder();
    xhrTransport("http://x/listen", { Authorization: "Bearer t" }, cb);
    const xhr = FakeXhr.last!;
    expect(xhr.headers).toEqual({ Authorization: "Bearer t", Accept: "text/event-stream" });
    xhr.respond(200);
    xhr.grow("data: 1\n\n");
    xhr.grow("data: 2\n\n");
    xhr.finish();
    expect(cb.log).toEqual(["open", "text:data: 1\n\n", "text:data: 2\n\n", "end"]);
  });

  test("a refusal reports its status and body; a broken line reports an error", () => {
    const refused = recorder();
    xhrTransport("http://x", {}, refused);
    FakeXhr.last!.respond(403);
    FakeXhr.last!.responseText = '{"error":{"code":"permission-denied"}}';
    FakeXhr.last!.finish();
    expect(refused.log).toEqual(['refused:403:{"error":{"code":"permission-denied"}}']);

    const broken = recorder();
    xhrTransport("http://x", {}, broken);
    FakeXhr.last!.fail();
    expect(broken.log).toEqual(["end:error"]);
  });

  test("past its size the response is handed back between two events, never inside one", () => {
    const cb = recorder();
    createXhrTransport(20)("http://x", {}, cb);
    const xhr = FakeXhr.last!;
    xhr.respond(200);
    xhr.grow("data: 1\n\n");
    // 24 characters now, but the second event has not ended: it is read to its end first.
    xhr.grow("data: 2222222\n");
    expect(xhr.aborted).toBe(false);
    xhr.grow("\n");
    expect(xhr.aborted).toBe(true);
    // What the browser's object still reports after the abort is not read.
    xhr.grow("data: 3\n\n");
    xhr.finish();
    expect(cb.log).toEqual(["open", "text:data: 1\n\n", "text:data: 2222222\n", "text:\n", "end:full"]);
  });

  test("a response under its size is left to grow", () => {
    const cb = recorder();
    createXhrTransport(1_000)("http://x", {}, cb);
    const xhr = FakeXhr.last!;
    xhr.respond(200);
    for (let i = 0; i < 50; i++) xhr.grow(`data: ${i}\n\n`);
    expect(xhr.aborted).toBe(false);
    expect(cb.log.filter((line) => line.startsWith("end"))).toEqual([]);
  });

  test("aborting stops every further report", () => {
    const cb = recorder();
    const abort = xhrTransport("http://x", {}, cb);
    abort();
    FakeXhr.last!.respond(200);
    FakeXhr.last!.grow("data: late\n\n");
    expect(FakeXhr.last!.aborted).toBe(true);
    expect(cb.log).toEqual([]);
  });
});

describe("openEventStream", () => {
  /** A transport the test drives by hand; each connection is recorded with its headers. */
  function scripted() {
    const connections: { headers: Record<string, string>; cb: StreamCallbacks; aborted: boolean }[] = [];
    const transport: StreamTransport = (_url, headers, cb) => {
      const conn = { headers, cb, aborted: false };
      connections.push(conn);
      return () => {
        conn.aborted = true;
      };
    };
    return { connections, transport };
  }
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("reconnects after a dropped line with growing delays, asking for headers each time", async () => {
    const { connections, transport } = scripted();
    let n = 0;
    const events: string[] = [];
    const stream = openEventStream({
      url: "http://x",
      transport,
      headers: async () => ({ Authorization: `Bearer t${++n}` }),
      onEvent: (_name, data) => events.push(data),
      onRefused: () => "stop",
      minRetryMs: 100,
      maxRetryMs: 1000,
    });
    await flush();
    expect(connections).toHaveLength(1);
    connections[0].cb.onEnd(new Error("drop"));
    jest.advanceTimersByTime(99);
    await flush();
    expect(connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(connections).toHaveLength(2);
    expect(connections[1].headers.Authorization).toBe("Bearer t2");
    connections[1].cb.onEnd();
    jest.advanceTimersByTime(199);
    await flush();
    expect(connections).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(connections).toHaveLength(3);

    // A good connection resets the back-off.
    connections[2].cb.onOpen();
    connections[2].cb.onText("data: hello\n\n");
    connections[2].cb.onEnd();
    jest.advanceTimersByTime(100);
    await flush();
    expect(connections).toHaveLength(4);
    expect(events).toEqual(["hello"]);
    stream.close();
    expect(connections[3].aborted).toBe(true);
  });

  test("a silent line is given up and reopened", async () => {
    const { connections, transport } = scripted();
    const stream = openEventStream({
      url: "http://x",
      transport,
      headers: async () => ({}),
      onEvent: () => undefined,
      onRefused: () => "stop",
      idleTimeoutMs: 1000,
      minRetryMs: 10,
    });
    await flush();
    connections[0].cb.onOpen();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(connections[0].aborted).toBe(true);
    jest.advanceTimersByTime(10);
    await flush();
    expect(connections).toHaveLength(2);
    stream.close();
  });

  test("a refusal answered 'now' reconnects at once, 'stop' ends the stream", async () => {
    const { connections, transport } = scripted();
    const answers: ("now" | "stop")[] = ["now", "stop"];
    const seen: number[] = [];
    openEventStream({
      url: "http://x",
      transport,
      headers: async () => ({}),
      onEvent: () => undefined,
      onRefused: (status) => {
        seen.push(status);
        return answers.shift()!;
      },
    });
    await flush();
    connections[0].cb.onRefused(401, "");
    await flush();
    jest.advanceTimersByTime(0);
    await flush();
    expect(connections).toHaveLength(2);
    connections[1].cb.onRefused(403, "");
    await flush();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(connections).toHaveLength(2);
    expect(seen).toEqual([401, 403]);
  });

  /** A stream over the scripted transport whose events' data are collected in order. */
  function collecting(options: Partial<EventStreamOptions> = {}) {
    const { connections, transport } = scripted();
    const events: string[] = [];
    const stream = openEventStream({
      url: "http://x",
      transport,
      headers: async () => ({}),
      onEvent: (_n, d) => events.push(d),
      onRefused: () => "stop",
      ...options,
    });
    return { connections, events, stream };
  }

  test("a connection handed back full is followed by the next at once, every event of both delivered", async () => {
    let drops = 0;
    const { connections, events, stream } = collecting({
      onDropped: () => (drops += 1),
      minRetryMs: 10_000,
    });
    await flush();
    connections[0].cb.onOpen();
    connections[0].cb.onText("data: one\n\ndata: t");
    expect(connections[0].cb.betweenEvents?.()).toBe(false);
    connections[0].cb.onText("wo\n\n");
    expect(connections[0].cb.betweenEvents?.()).toBe(true);
    connections[0].cb.onEnd(new StreamFull());
    await flush();
    // No back-off: the next connection is asked for before any timer runs.
    expect(connections).toHaveLength(2);
    expect(drops).toBe(1);
    connections[1].cb.onOpen();
    connections[1].cb.onText("data: three\n\n");
    connections[0].cb.onText("data: stale\n\n");
    expect(events).toEqual(["one", "two", "three"]);
    stream.close();
  });

  test("events of a replaced connection are not delivered", async () => {
    const { connections, events, stream } = collecting();
    await flush();
    stream.restart();
    await flush();
    connections[0].cb.onText("data: stale\n\n");
    connections[1].cb.onText("data: fresh\n\n");
    expect(events).toEqual(["fresh"]);
    expect(connections[0].aborted).toBe(true);
    stream.close();
  });
});
