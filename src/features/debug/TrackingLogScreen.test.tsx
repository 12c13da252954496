import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { callLog } from "@/platform/call-log";

import { describeArgs, TrackingLogScreen } from "./TrackingLogScreen";

beforeEach(() => callLog.clear());

test("lists the recorded calls newest first, follows new ones and clears", () => {
  callLog.record("analytics", "logEvent", ["content_interaction", { component_type: "card item" }]);
  render(<TrackingLogScreen />);
  act(() => callLog.record("marketing", "logCustomEvent", ["audio_play", {}]));
  expect(screen.getAllByTestId("pelu-tracking-log-method").map((node) => node.props.children)).toEqual([
    "logCustomEvent",
    "logEvent",
  ]);
  expect(screen.getAllByTestId("pelu-tracking-log-args")[1]).toHaveTextContent('content_interaction, {"component_type":"card item"}');
  fireEvent.press(screen.getByTestId("pelu-tracking-log-clear"));
  expect(screen.queryAllByTestId("pelu-tracking-log-method")).toEqual([]);
});

test("long or unprintable arguments stay short", () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  expect(describeArgs([cyclic])).toBe("(not printable)");
  expect(describeArgs(["x".repeat(500)], 10)).toBe(`${"x".repeat(10)}…`);
});
