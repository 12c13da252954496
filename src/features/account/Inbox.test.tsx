import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider } from "jotai";

import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import { ContentCardSourceProvider, resetViewedCards } from "@/ui/contentCardSource";
import { InboxIconButton } from "@/ui/InboxIconButton";
import { createFakeContentCardSource, makeCard } from "./fakeContentCardSource";
import Inbox from "./Inbox";

const mockSetOptions = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: jest.fn(), navigate: jest.fn() },
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

/** The header's delete-all button, as the screen last set it. */
function pressDeleteAll() {
  const options = mockSetOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.ReactElement };
  const button = options.headerRight();
  act(() => (button.props as { onPress: () => void }).onPress());
}

let alerts: ReturnType<typeof createFakeAlert>;
// The gesture handler's stand-in runs the swipeable row's callbacks as plain functions and says so.
allowConsole("error", /\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets/);

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  resetViewedCards();
  jest.mocked(router.push).mockClear();
});
afterEach(() => setAlertService(null));

function draw(cards = [makeCard()]) {
  const source = createFakeContentCardSource(cards);
  const store = createStore();
  render(
    <Provider store={store}>
      <ContentCardSourceProvider source={source}>
        <Inbox />
      </ContentCardSourceProvider>
    </Provider>,
  );
  return { source, cards: () => store.get(source.cardsAtom) };
}

test("no cards: the empty texts", () => {
  draw([]);
  expect(screen.getByText("No Notifications Available")).toBeTruthy();
  expect(screen.getByText("You currently have no notifications to view.")).toBeTruthy();
});

test("a tap reports the click, marks the card clicked and opens an app path; a second tap reports again", () => {
  const { source, cards } = draw([makeCard({ brazeId: "a", url: "/rewards" })]);
  fireEvent.press(screen.getByTestId("pelu-inbox-cell-a-button"));
  expect(cards()[0].clicked).toBe(true);
  expect(router.push).toHaveBeenCalledWith("/rewards");
  expect(screen.queryByTestId("pelu-inbox-cell-a-unread")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-inbox-cell-a-button"));
  expect(source.reports.filter((r) => r.kind === "clicked")).toHaveLength(2);
});

test.each([["javascript:alert(1)"], ["intent://x#Intent;end"], ["//evil.example/"]])(
  "a card link %s is not followed, though the card is marked clicked",
  (url) => {
    expectConsole("warn", /Link not opened: not an app path or web address/);
    const { cards } = draw([makeCard({ brazeId: "a", url })]);
    fireEvent.press(screen.getByTestId("pelu-inbox-cell-a-button"));
    expect(router.push).not.toHaveBeenCalled();
    expect(cards()[0].clicked).toBe(true);
  },
);

test("call-to-action buttons: secondary first, OK for a missing title", () => {
  draw([
    makeCard({
      brazeId: "a",
      extras: { ctaPrimaryUrl: "/win", ctaSecondaryUrl: "/radio", ctaSecondaryTitle: "Later" },
    }),
  ]);
  const labels = screen
    .getAllByRole("button")
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);
  expect(labels.indexOf("Later")).toBeLessThan(labels.indexOf("OK"));
});

test("delete all asks, then keeps only the cards that may not be deleted and reports the others", () => {
  const { source, cards } = draw([
    makeCard({ brazeId: "a" }),
    makeCard({ brazeId: "b", dismissible: false, pinned: true }),
    makeCard({ brazeId: "c" }),
  ]);
  pressDeleteAll();
  expect(alerts.last()?.title).toBe("Delete notifications");
  act(() => alerts.press("Cancel"));
  expect(cards()).toHaveLength(3);
  pressDeleteAll();
  act(() => alerts.press("Delete"));
  expect(cards().map((c) => c.brazeId)).toEqual(["b"]);
  expect(source.reports.filter((r) => r.kind === "dismissed").map((r) => r.id)).toEqual(["a", "c"]);
});

test("the swiped row's Delete removes a deletable card, and refuses a featured one", () => {
  const { source, cards } = draw([
    makeCard({ brazeId: "a" }),
    makeCard({ brazeId: "b", dismissible: false }),
  ]);
  const deletes = screen.getAllByLabelText("Delete");
  fireEvent.press(deletes[1]);
  expect(alerts.last()?.title).toBe("Featured Notification");
  expect(cards()).toHaveLength(2);
  fireEvent.press(deletes[0]);
  expect(cards().map((c) => c.brazeId)).toEqual(["b"]);
  expect(source.reports).toContainEqual({ kind: "dismissed", id: "a" });
});

test("the bell shows its dot while any card is unseen", () => {
  const source = createFakeContentCardSource([
    makeCard({ viewed: true }),
    makeCard({ brazeId: "b", viewed: false }),
  ]);
  const store = createStore();
  render(
    <Provider store={store}>
      <ContentCardSourceProvider source={source}>
        <InboxIconButton />
      </ContentCardSourceProvider>
    </Provider>,
  );
  expect(screen.getByTestId("pelu-inbox-icon-dot")).toBeTruthy();
  act(() => store.set(source.cardsAtom, [makeCard({ viewed: true })]));
  expect(screen.queryByTestId("pelu-inbox-icon-dot")).toBeNull();
});
