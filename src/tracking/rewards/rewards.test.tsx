import { act, render } from "@testing-library/react-native";

import { logger } from "@/core/logging/logger";
import { setAccountPortsForTesting } from "@/identity/ports";
import { flush, headersOf, mockFetch, setUpMemoryAccounts } from "@/identity/testing/harness";

import { ContentConsumedTracker } from "./ContentConsumedTracker";
import { PELU_REWARD_EVENT, rewardEventEmitter, trackRewardEvent } from "./emitter";
import { randomUuidV4 } from "./sessionId";
import { sendRewardEvent } from "./transport";
import { useTracking } from "./useTracking";

afterEach(() => setAccountPortsForTesting(null));

async function signedIn() {
  const { ports } = setUpMemoryAccounts();
  await ports.identity.createUserWithEmailAndPassword("r@example.test", "secret-pass");
  return ports;
}

describe("sendRewardEvent", () => {
  test("signed out, nothing is sent", async () => {
    setUpMemoryAccounts();
    const { calls } = mockFetch();
    await sendRewardEvent({ event: "content_bookmarked", data: { contentId: "x", contentType: "" } });
    expect(calls).toHaveLength(0);
  });

  test("two events give two requests with the same launch id, the body as built", async () => {
    await signedIn();
    const { calls } = mockFetch();
    await Promise.all([
      sendRewardEvent({ event: "view_search_results" }),
      sendRewardEvent({ event: "event_date_saved" }),
    ]);
    expect(calls).toHaveLength(2);
    expect(calls.map((c) => c.init.body)).toEqual([
      '{"event":"view_search_results"}',
      '{"event":"event_date_saved"}',
    ]);
    const [a, b] = calls.map(headersOf);
    expect(a["X-Pelu-Session-Id"]).toBe(b["X-Pelu-Session-Id"]);
    expect(a).toMatchObject({
      "Content-Type": "application/json",
      Authorization: expect.stringMatching(/^Bearer \S+$/),
    });
    expect(calls[0].init.method).toBe("POST");
  });

  test("a failing request never reaches the caller, and the log carries no token", async () => {
    await signedIn();
    const spy = jest.spyOn(logger, "error").mockImplementation(() => {});
    (globalThis as { fetch: unknown }).fetch = jest.fn(async () => {
      throw new Error("offline Bearer abc.def.ghi");
    });
    await expect(sendRewardEvent({ event: "share", data: { contentId: "c" } })).resolves.toBeUndefined();
    expect(JSON.stringify(spy.mock.calls)).not.toContain("abc.def.ghi");
    spy.mockRestore();
  });

  test("an error status is ignored", async () => {
    await signedIn();
    mockFetch({}, 500);
    await expect(sendRewardEvent({ event: "task_viewed" })).resolves.toBeUndefined();
  });
});

describe("the emitter and its forwarder", () => {
  test("an event emitted before the forwarder is installed is lost; afterwards each is posted once", async () => {
    const ports = await signedIn();
    const { calls } = mockFetch();
    await jest.isolateModulesAsync(async () => {
      // A fresh module registry stands for a fresh launch; it needs the test's accounts again.
      jest
        .requireActual<typeof import("@/identity/ports")>("@/identity/ports")
        .setAccountPortsForTesting(ports);
      const emitter = jest.requireActual<typeof import("./emitter")>("./emitter");
      const { installRewardEventForwarder } = jest.requireActual<typeof import("./forwarder")>("./forwarder");
      emitter.trackRewardEvent({ event: "video_play", data: { contentId: "v", contentType: "video" } });
      installRewardEventForwarder();
      installRewardEventForwarder();
      expect(emitter.rewardEventEmitter.listenerCount(emitter.PELU_REWARD_EVENT)).toBe(1);
      emitter.trackRewardEvent({ event: "share", data: { contentId: "c", content: "voting image" } });
    });
    await flush();
    expect(calls.map((c) => JSON.parse(c.init.body as string))).toEqual([
      { event: "share", data: { contentId: "c", content: "voting image" } },
    ]);
  });

  test("delivery is synchronous and a failing listener does not stop the others", () => {
    const seen: string[] = [];
    const offA = rewardEventEmitter.on(PELU_REWARD_EVENT, () => {
      throw new Error("bad listener");
    });
    const offB = rewardEventEmitter.on(PELU_REWARD_EVENT, (e) => seen.push(e.event));
    const spy = jest.spyOn(logger, "error").mockImplementation(() => {});
    trackRewardEvent({ event: "voting_submission" });
    expect(seen).toEqual(["voting_submission"]);
    offA();
    offB();
    spy.mockRestore();
  });
});

describe("ContentConsumedTracker", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tracker(props: Partial<React.ComponentProps<typeof ContentConsumedTracker>>) {
    await signedIn();
    const { calls } = mockFetch();
    const onScrollTrackComplete = jest.fn();
    const view = render(
      <ContentConsumedTracker
        contentId="a1"
        contentType="story"
        onScrollTrackComplete={onScrollTrackComplete}
        {...props}
      />,
    );
    const rerender = (next: Partial<React.ComponentProps<typeof ContentConsumedTracker>>) =>
      view.rerender(
        <ContentConsumedTracker
          contentId="a1"
          contentType="story"
          onScrollTrackComplete={onScrollTrackComplete}
          {...props}
          {...next}
        />,
      );
    const sent = () =>
      calls.filter((c) => c.url.endsWith("/rewards/events")).map((c) => JSON.parse(c.init.body as string));
    return { rerender, sent, onScrollTrackComplete };
  }

  test("time alone sends nothing; scrolling 300 points before 5000 ms sends at 5000 ms, once", async () => {
    const t = await tracker({ scrollY: 0 });
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(t.sent()).toEqual([]);

    const u = await tracker({ scrollY: 0 });
    u.rerender({ scrollY: 300 });
    expect(u.onScrollTrackComplete).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(u.sent()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(u.sent()).toEqual([
      { event: "content_consumed", data: { contentId: "a1", contentType: "story" } },
    ]);
    u.rerender({ scrollY: 0 });
    u.rerender({ scrollY: 900 });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(u.sent()).toHaveLength(1);
  });

  test("an empty content id waits until the id is known", async () => {
    const t = await tracker({ contentId: "", scrollY: 400 });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(t.sent()).toEqual([]);
    t.rerender({ contentId: "a9" });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(t.sent()).toEqual([
      { event: "content_consumed", data: { contentId: "a9", contentType: "story" } },
    ]);
  });
});

describe("useTracking", () => {
  test("warns with the names of empty properties and sends nothing", () => {
    const { fn } = mockFetch();
    const spy = jest.spyOn(logger, "warn").mockImplementation(() => {});
    let tracker: ReturnType<typeof useTracking> | undefined;
    function Probe() {
      tracker = useTracking();
      return null;
    }
    render(<Probe />);
    tracker!.track("page_view", "engagement", { pageName: "Article/x", contentName: "", other: null });
    expect(spy).toHaveBeenCalledWith("Tracking event contains empty values:", ["contentName", "other"]);
    expect(fn).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

test("launch ids are version-4 UUIDs, with or without randomUUID", () => {
  const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  expect(randomUuidV4()).toMatch(v4);
  expect(randomUuidV4({ getRandomValues: (a) => a })).toMatch(v4);
});
