import { DEFERRED_PIECE_WAIT_MS, holdDeferredWork, runDeferredWork } from "./afterFirstScreen";

// A page as the browser gives one (the queue runs pieces at once where there is none), with no idle hook, so
// each step of the queue is a timer of its own.
const win = globalThis as unknown as { document?: unknown };
const w = window as unknown as Record<string, unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  win.document = { readyState: "complete" };
  w.addEventListener = () => undefined;
  w.removeEventListener = () => undefined;
});
afterEach(async () => {
  // Whatever a case left in the queue runs out before the next case.
  await jest.runAllTimersAsync();
  delete win.document;
  delete w.addEventListener;
  delete w.removeEventListener;
  jest.useRealTimers();
});

describe("the deferred start", () => {
  it("runs its pieces in order, each in a task of its own", () => {
    const ran: string[] = [];
    runDeferredWork(() => void ran.push("a"));
    runDeferredWork(() => void ran.push("b"));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(["a"]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(["a", "b"]);
  });

  it("starts nothing while held, and goes on where it stood once let go", () => {
    const ran: string[] = [];
    const release = holdDeferredWork();
    runDeferredWork(() => void ran.push("a"));
    runDeferredWork(() => void ran.push("b"));
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual([]);
    release();
    release(); // a second release of the same hold changes nothing
    jest.advanceTimersByTime(10);
    expect(ran).toEqual(["a", "b"]);
  });

  it("lets the piece under way finish but starts no other while a hold comes between", () => {
    const ran: string[] = [];
    let release = () => undefined as void;
    runDeferredWork(() => {
      ran.push("a");
      release = holdDeferredWork();
    });
    runDeferredWork(() => void ran.push("b"));
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(["a"]);
    release();
    jest.advanceTimersByTime(10);
    expect(ran).toEqual(["a", "b"]);
  });

  it("waits for a piece's code before the next piece, and for a piece that never settles only so long", async () => {
    const ran: string[] = [];
    let arrive!: () => void;
    runDeferredWork(() => new Promise<void>((resolve) => (arrive = resolve)));
    runDeferredWork(() => void ran.push("after the code"));
    runDeferredWork(() => new Promise<void>(() => undefined));
    runDeferredWork(() => void ran.push("after the one that hangs"));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]);
    arrive();
    await jest.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(["after the code"]);
    await jest.advanceTimersByTimeAsync(DEFERRED_PIECE_WAIT_MS - 100);
    expect(ran).toEqual(["after the code"]);
    await jest.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(["after the code", "after the one that hangs"]);
  });

  it("goes on past a piece that fails", async () => {
    expectConsole("error", /A deferred piece of the start failed: broken/);
    expectConsole("error", /A deferred piece of the start failed: no chunk/);
    const ran: string[] = [];
    runDeferredWork(() => {
      throw new Error("broken");
    });
    runDeferredWork(() => Promise.reject(new Error("no chunk")));
    runDeferredWork(() => void ran.push("c"));
    await jest.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(["c"]);
  });

  it("runs a piece at once where there is no page", () => {
    delete win.document;
    const ran: string[] = [];
    runDeferredWork(() => void ran.push("now"));
    expect(ran).toEqual(["now"]);
  });
});
