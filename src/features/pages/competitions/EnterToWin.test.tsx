import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { EnterToWin } from "./EnterToWin";
import { CompetitionProviders, signInCompetitor, signOutCompetitor } from "./testing/harness";

const section = (text: string) => ({
  heading: text,
  node: { type: "document", content: [{ type: "p", content: [{ type: "text", value: text, marks: [] }] }] },
});

const block = {
  id: "etw-1",
  buttonText: "Enter to win",
  start: "2020-01-01T00:00:00Z",
  end: "2099-01-01T00:00:00Z",
  consents: [{ id: "terms", text: 'I accept <a href="javascript:x()">terms</a>', required: true }],
  competitionEnteredContent: section("You have entered"),
  competitionClosedContent: section("Closed"),
} as const;

let joined = false;
let registerStatus = 200;
const requests: { url: string; method: string }[] = [];

beforeEach(async () => {
  joined = false;
  registerStatus = 200;
  requests.length = 0;
  await signInCompetitor("e@example.test");
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? "GET";
    requests.push({ url: String(url), method });
    if (method === "POST") {
      if (registerStatus === 200) joined = true;
      return { ok: registerStatus < 300, status: registerStatus, json: async () => ({}) } as Response;
    }
    return { ok: true, status: 200, json: async () => ({ data: { userJoined: joined } }) } as Response;
  });
});

afterEach(signOutCompetitor);

const wrapper = CompetitionProviders;

test("an entry with number and consent is sent once and the entered panel replaces the form", async () => {
  render(<EnterToWin {...block} />, { wrapper });
  await screen.findByTestId("pelu-enter-to-win-form");
  // The unsafe consent link is plain text, never a link.
  expect(screen.getByText("I accept terms")).toBeTruthy();
  fireEvent.changeText(screen.getByTestId("pelu-enter-to-win-form-mobile"), "021 123 4567");
  fireEvent.press(screen.getByTestId("pelu-enter-to-win-form-consent-terms"));
  await act(async () => fireEvent.press(screen.getByTestId("pelu-enter-to-win-form-submit")));
  await screen.findByTestId("pelu-enter-to-win-entered");
  expect(requests.filter((r) => r.method === "POST").map((r) => r.url)).toEqual([
    expect.stringMatching(/\/enter-to-win\/etw-1\/register$/),
  ]);
});

test("a failed entry leaves the form as it was and shows no dialog", async () => {
  registerStatus = 500;
  render(<EnterToWin {...block} successModal={{ content: section("Thanks") }} />, { wrapper });
  await screen.findByTestId("pelu-enter-to-win-form");
  fireEvent.changeText(screen.getByTestId("pelu-enter-to-win-form-mobile"), "021 123 4567");
  fireEvent.press(screen.getByTestId("pelu-enter-to-win-form-consent-terms"));
  await act(async () => fireEvent.press(screen.getByTestId("pelu-enter-to-win-form-submit")));
  await waitFor(() => expect(requests.some((r) => r.method === "POST")).toBe(true));
  expect(screen.getByTestId("pelu-enter-to-win-form")).toBeTruthy();
  expect(screen.queryByText("Thanks")).toBeNull();
});

test("a missing number shows the required message and sends nothing", async () => {
  render(<EnterToWin {...block} />, { wrapper });
  await screen.findByTestId("pelu-enter-to-win-form");
  await act(async () => fireEvent.press(screen.getByTestId("pelu-enter-to-win-form-submit")));
  expect(await screen.findByText("Contact number is required")).toBeTruthy();
  expect(requests.some((r) => r.method === "POST")).toBe(false);
});
