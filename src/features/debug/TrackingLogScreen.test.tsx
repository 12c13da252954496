import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { contentCardSchema } from "@/core/content/contentCards";
import { callLog } from "@/platform/call-log";

import { describeArgs, sampleContentCard, TrackingLogScreen } from "./TrackingLogScreen";

beforeEach(() => callLog.clear());

test("lists the recorded calls newest first, follows new ones and clears", () => {
  callLog.record("analytics", "logEvent", ["content_interaction", { component_type: "card item" }]);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TrackingLogScreen />
    </SafeAreaProvider>,
  );
  act(() => callLog.record("marketing", "logCustomEvent", ["audio_play", {}]));
  expect(screen.getAllByTestId("pelu-tracking-log-method").map((node) => node.props.children)).toEqual([
    "logCustomEvent",
    "logEvent",
  ]);
  expect(screen.getAllByTestId("pelu-tracking-log-args")[1]).toHaveTextContent(
    'content_interaction, {"component_type":"card item"}',
  );
  fireEvent.press(screen.getByTestId("pelu-tracking-log-clear"));
  expect(screen.queryAllByTestId("pelu-tracking-log-method")).toEqual([]);
});

test("long or unprintable arguments stay short", () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  expect(describeArgs([cyclic])).toBe("(not printable)");
  expect(describeArgs(["x".repeat(500)], 10)).toBe(`${"x".repeat(10)}…`);
});

test("the sample card passes the inbox's card check", () => {
  expect(contentCardSchema.safeParse(sampleContentCard(5_000)).data).toMatchObject({
    brazeId: "sample-card-5000",
    createdAt: 5_000,
  });
});
