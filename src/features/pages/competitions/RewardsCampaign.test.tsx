import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { qrCheckInAtom, qrCheckInHandledAtom } from "@/competitions/qrCheckIn";
import { store } from "@/core/state/store";

import { RewardsCampaign } from "./RewardsCampaign";
import { CompetitionProviders, signInCompetitor, signOutCompetitor } from "./testing/harness";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mockSend = jest.fn(async (_event: unknown) => {});
jest.mock("@/tracking/rewards", () => ({
  ...jest.requireActual("@/tracking/rewards"),
  sendRewardEvent: (event: unknown) => mockSend(event),
}));

const page = {
  config: {
    joinModal: { title: "Welcome aboard", message: "You joined." },
    qr: {
      modal: {
        success: { title: "Checked in" },
        completed: { title: "Already done" },
        fail: { title: "Not valid" },
        notJoined: { title: "Join first" },
      },
    },
  },
};
jest.mock("@/api/content", () => ({
  ...jest.requireActual("@/api/content"),
  useContentApi: () => ({ data: page, isLoading: false }),
}));

let joined: boolean;
let joinStatus: number;
const posts: string[] = [];

beforeEach(async () => {
  joined = false;
  joinStatus = 200;
  posts.length = 0;
  mockSend.mockClear();
  await signInCompetitor("r@example.test");
  store.set(qrCheckInAtom, null);
  store.set(qrCheckInHandledAtom, { dialogShown: null, eventSent: null });
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (init.method === "POST") {
      posts.push(String(url));
      if (joinStatus < 300) joined = true;
      return { ok: joinStatus < 300, status: joinStatus, json: async () => ({}) };
    }
    const user = joined ? { joinDate: "2026-12-01" } : {};
    return { ok: true, status: 200, json: async () => ({ data: { id: "summer", user, taskGroups: [] } }) };
  });
});

afterEach(signOutCompetitor);

const wrapper = CompetitionProviders;

const consents = [{ id: "terms", text: "I accept the terms", required: true }];

test("joining shows the registered panel at once, opens the join dialog and says the listener joined", async () => {
  render(<RewardsCampaign id="summer" heading="Join now" consents={consents} />, { wrapper });
  await screen.findByTestId("pelu-rewards-join");
  fireEvent.changeText(screen.getByTestId("pelu-rewards-join-mobile"), "021 123 4567");
  fireEvent.press(screen.getByTestId("pelu-rewards-join-consent-terms"));
  await act(async () => fireEvent.press(screen.getByTestId("pelu-rewards-join-submit")));
  expect(await screen.findByText("You are registered!")).toBeTruthy();
  expect(screen.getByText("Welcome aboard")).toBeTruthy();
  expect(posts).toEqual([expect.stringMatching(/\/rewards\/campaigns\/summer\/register$/)]);
  expect(mockSend).toHaveBeenCalledWith({ event: "user_logged_in" });
});

test("a failed join shows nothing and keeps the form", async () => {
  joinStatus = 500;
  render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
  await screen.findByTestId("pelu-rewards-join");
  fireEvent.changeText(screen.getByTestId("pelu-rewards-join-mobile"), "021 123 4567");
  fireEvent.press(screen.getByTestId("pelu-rewards-join-consent-terms"));
  await act(async () => fireEvent.press(screen.getByTestId("pelu-rewards-join-submit")));
  expect(screen.getByTestId("pelu-rewards-join")).toBeTruthy();
  expect(screen.queryByText("Welcome aboard")).toBeNull();
  expect(mockSend).not.toHaveBeenCalled();
});

test.each([
  ["a counted check-in of a joined listener", true, { result: "success", counted: true }, "Checked in", 1],
  ["a repeat check-in", true, { result: "success", counted: false }, "Already done", 0],
  ["a check-in before joining", false, { result: "success", counted: false }, "Join first", 0],
  ["a refused key", true, { result: "failure" }, "Not valid", 0],
] as const)(
  "%s shows its dialog and sends the scan event only for a counted check-in",
  async (_n, isJoined, checkIn, title, sends) => {
    joined = isJoined;
    store.set(qrCheckInAtom, { id: 7, campaignId: "summer", ...checkIn });
    const view = render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
    expect(await screen.findByText(title)).toBeTruthy();
    // Drawing the page again for the same check-in sends nothing more.
    view.rerender(<RewardsCampaign id="summer" consents={consents} heading="again" />);
    const scans = mockSend.mock.calls.filter(
      ([event]) => (event as { event: string }).event === "qr_code_scanned",
    );
    expect(scans).toHaveLength(sends);
  },
);

test("a check-in for another campaign opens nothing here", async () => {
  joined = true;
  store.set(qrCheckInAtom, { id: 8, campaignId: "other", result: "success", counted: true });
  render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
  await screen.findByTestId("pelu-rewards-registered");
  expect(screen.queryByText("Checked in")).toBeNull();
});

test("one check-in opens its dialog and sends its event once, however often the page is visited", async () => {
  joined = true;
  store.set(qrCheckInAtom, { id: 9, campaignId: "summer", result: "success", counted: true });
  const first = render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
  expect(await screen.findByText("Checked in")).toBeTruthy();
  first.unmount();
  for (let visit = 2; visit <= 3; visit += 1) {
    const again = render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
    await screen.findByTestId("pelu-rewards-registered");
    expect(screen.queryByText("Checked in")).toBeNull();
    again.unmount();
  }
  const scans = mockSend.mock.calls.filter(
    ([event]) => (event as { event: string }).event === "qr_code_scanned",
  );
  expect(scans).toHaveLength(1);
});

test.each([
  ["a signed-out visitor", null, false],
  ["a signed-out QR scan", { id: 10, campaignId: "summer", result: "signedOut" } as const, true],
])("%s is asked to sign in, with no spinner and no dialog", async (_name, checkIn, qrNote) => {
  signOutCompetitor();
  store.set(qrCheckInAtom, checkIn);
  render(<RewardsCampaign id="summer" consents={consents} />, { wrapper });
  expect(await screen.findByText("Sign in to take part")).toBeTruthy();
  expect(screen.queryByTestId("pelu-rewards-campaign-loading")).toBeNull();
  expect(screen.queryByTestId("pelu-rewards-qr-dialog")).toBeNull();
  expect(screen.queryByTestId("pelu-rewards-signed-out-qr") !== null).toBe(qrNote);
  expect(posts).toEqual([]);
  expect(mockSend).not.toHaveBeenCalled();
});
