import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { SITE_ORIGIN } from "@/core/settings";
import { store } from "@/core/state/store";
import { userAtom } from "@/identity";
import { setAccountPortsForTesting } from "@/identity/ports";
import { writeStoredUserDoc } from "@/identity/state/storedCopy";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import type { UserDocument } from "@/identity/userDocument/model";

import { ctaTarget, TaskBadge } from "./RewardsParts";
import { RewardsDashboard, RewardsHistory } from "./RewardsScreens";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mockTrack = jest.fn();
jest.mock("@/tracking/rewards", () => ({
  ...jest.requireActual("@/tracking/rewards"),
  trackRewardEvent: (event: unknown) => mockTrack(event),
}));

jest.mock("@/api/content", () => ({
  ...jest.requireActual("@/api/content"),
  useContentApi: () => ({
    isLoading: false,
    data: {
      campaign: {
        id: "summer",
        taskGroups: [{ id: "g", description: "From the CMS", tasks: [{ id: "t1", states: {} }] }],
      },
    },
  }),
}));

let joined = true;
const record = () => ({
  data: {
    id: "summer",
    user: joined ? { joinDate: "2026-12-01", entriesEarned: 4 } : {},
    taskGroups: [
      {
        id: "g",
        heading: "Listen",
        taskGroupStyle: "circle",
        tasks: [
          {
            id: "t1",
            heading: "Tune in",
            status: "notStarted",
            user: { entriesEarned: 0, viewed: false },
            states: {
              notStarted: {
                description: "Listen for an hour",
                cta: { primary: { action: "close", text: "Got it" } },
              },
            },
          },
          {
            id: "t2",
            heading: "Read",
            status: "inProgress",
            taskType: "once",
            user: { progress: 0.5, entriesEarned: 1 },
          },
          { id: "t3", heading: "Check in", status: "completed", user: { entriesEarned: 3 } },
        ],
      },
    ],
  },
});

beforeEach(async () => {
  joined = true;
  mockTrack.mockClear();
  const { ports } = setUpMemoryAccounts();
  store.set(userAtom, await ports.identity.createUserWithEmailAndPassword("d@example.test", "secret-pass"));
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => record(),
  }));
});

afterEach(() => {
  setAccountPortsForTesting(null);
  resetIdentityState();
});

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

test("opening a locked task unlocks its pill at once, says it was viewed and shows its state", async () => {
  render(<RewardsDashboard />, { wrapper });
  const task = await screen.findByTestId("pelu-task-t1");
  expect(screen.getByText("From the CMS")).toBeTruthy();
  expect(screen.getByTestId("pelu-rewards-total")).toHaveTextContent("4 Total Entries");
  expect(task).toHaveTextContent(/Tap to unlock/);
  await act(async () => fireEvent.press(task));
  expect(mockTrack).toHaveBeenCalledWith({
    event: "task_viewed",
    data: { campaignId: "summer", taskId: "t1" },
  });
  expect(screen.getByTestId("pelu-task-t1")).toHaveTextContent(/0 entries earned/);
  expect(screen.getByText("Listen for an hour")).toBeTruthy();
  fireEvent.press(screen.getByText("Got it"));
  expect(screen.queryByTestId("pelu-task-dialog")).toBeNull();
});

test("a listener who has not joined sees the join banner", async () => {
  joined = false;
  render(<RewardsDashboard />, { wrapper });
  expect(await screen.findByText("Join the competition to see your earning history.")).toBeTruthy();
});

test("the history lists tasks under way and done, and nothing not started", async () => {
  render(<RewardsHistory />, { wrapper });
  expect(await screen.findByTestId("pelu-history-active")).toHaveTextContent(/Read/);
  expect(screen.getByTestId("pelu-history-completed")).toHaveTextContent(/Check in/);
  expect(screen.queryByText("Tune in")).toBeNull();
});

test.each([
  ["the dashboard", RewardsDashboard],
  ["the earning history", RewardsHistory],
])("%s's header shows the listener's initials on the letter disc", async (_name, Screen) => {
  await act(() => writeStoredUserDoc({ name: { first: "sam", last: "lee" } } as UserDocument));
  render(<Screen />, { wrapper });
  expect(await screen.findByTestId("pelu-rewards-avatar")).toHaveTextContent("SL");
});

test.each([
  [`${SITE_ORIGIN.replace(/\/+$/, "")}/win/bach?x=1`, "/win/bach?x=1"],
  [
    `https://elsewhere.example${new URL(SITE_ORIGIN).pathname}win`,
    `https://elsewhere.example${new URL(SITE_ORIGIN).pathname}win`,
  ],
  [`https://evil.example/?next=${SITE_ORIGIN}/win`, `https://evil.example/?next=${SITE_ORIGIN}/win`],
  ["/rewards/faq", "/rewards/faq"],
  ["javascript:alert(1)", null],
  ["//evil.example/x", null],
])("a task link to %s goes to %s", (url, target) => {
  expect(ctaTarget(url)).toBe(target);
});

describe("task badges", () => {
  const badgeFile = (testID: string) => {
    const badge = screen.UNSAFE_getByType(Image);
    expect(badge.props.testID).toBe(testID);
    return (badge.props.source as { uri: string }).uri;
  };
  it.each([
    ["circle", "notStarted", undefined, "pelu-badge-empty", "streak_challenge_empty.svg"],
    ["circle", "completed", undefined, "pelu-badge-completed", "streak_challenge_completed.svg"],
    ["pentagon", "notStarted", undefined, "pelu-badge-empty", "explore_challenge_empty.svg"],
    ["pentagon", "completed", undefined, "pelu-badge-completed", "explore_challenge_completed.svg"],
    ["hexagon", "notStarted", undefined, "pelu-badge-empty", "binge_challenge_empty.svg"],
    ["hexagon", "completed", undefined, "pelu-badge-completed", "binge_challenge_completed.svg"],
    // A recurring task under way has earned entries already, so it shows as done.
    ["hexagon", "inProgress", "recurring", "pelu-badge-completed", "binge_challenge_completed.svg"],
    // An unknown style draws like a circle.
    ["square", "notStarted", undefined, "pelu-badge-empty", "streak_challenge_empty.svg"],
  ])("a %s task %s (%s) shows %s from %s", (style, status, taskType, testID, file) => {
    render(<TaskBadge status={status as never} taskGroupStyle={style} taskType={taskType} icon="star" />);
    expect(badgeFile(testID)).toBe(`${SITE_ORIGIN}/images/badges/${file}`);
  });

  it("a one-off task under way shows its progress ring in place of a picture", () => {
    render(<TaskBadge status="inProgress" taskGroupStyle="pentagon" userProgress={0.5} />);
    expect(screen.queryByTestId("pelu-badge-empty")).toBeNull();
    expect(screen.queryByTestId("pelu-badge-completed")).toBeNull();
    expect(screen.getByLabelText("Progress: 0.5 of 1")).toBeTruthy();
  });
});
