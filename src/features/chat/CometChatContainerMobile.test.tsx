import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { createFakeChat } from "@/platform/chat/fake";
import { ChatServiceError } from "@/platform/chat/types";

import { CometChatContainerMobile } from "./CometChatContainerMobile";
import { WithSafeArea } from "./testing/safeArea";

// The player is drawn by its own tests; here it stands still.
jest.mock("@/ui/video/VideoPlayer", () => ({ VideoPlayer: () => null }));

let mockDoc: unknown = null;
jest.mock("@/identity", () => ({
  ...jest.requireActual("@/identity"),
  useUserDoc: () => ({ userDoc: mockDoc, setUserDoc: jest.fn(), isReady: true }),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

const group = { guid: "g1", name: "G", type: "public" };
const video = { id: "v", streamUrl: "https://video.example/live.m3u8" };

type Birth = { day?: string | null; month?: string | null; year: string | null };
function signedIn(birth: Birth | string | null) {
  mockDoc = {
    uid: "u1",
    birth: typeof birth === "object" && birth !== null ? birth : { day: "1", month: "1", year: birth },
  };
}

const thisYear = new Date().getFullYear();

/** The container with the given set-up, past a press on the gate's "Continue". */
async function continuePast(setup: jest.Mock, fake = createFakeChat()) {
  render(
    <CometChatContainerMobile
      userUid="u1"
      isAuthenticated
      video={video}
      setup={setup}
      client={fake.service}
    />,
    { wrapper: WithSafeArea },
  );
  fireEvent.press(await screen.findByTestId("pelu-chat-gate-continue"));
  return fake;
}

it.each([
  ["under 18", String(thisYear - 15)],
  ["without a birth date", null],
  // A year alone could be a birthday on the year's last day.
  ["with only a birth year 17 years back", { year: String(thisYear - 17) }],
])("a listener %s is held at the gate and nothing is set up", async (_name, birth) => {
  signedIn(birth);
  const setup = jest.fn();
  await continuePast(setup);
  expect(screen.getByTestId("pelu-chat-gate-refused")).toBeTruthy();
  expect(setup).not.toHaveBeenCalled();
});

it("a listener with only a birth year long past passes the gate", async () => {
  signedIn({ day: null, month: null, year: "1990" });
  const setup = jest.fn().mockResolvedValue(group);
  await continuePast(setup);
  expect(await screen.findByTestId("pelu-chat-messages")).toBeTruthy();
});

it("the chat service's refusal for age is the gate's answer, asked once, never a connection issue", async () => {
  signedIn("1989");
  const setup = jest
    .fn()
    .mockRejectedValue(
      new ChatServiceError("ERR_AGE_RESTRICTED", "The chat is for listeners aged 18 and over"),
    );
  await continuePast(setup);
  expect(await screen.findByTestId("pelu-chat-gate-refused")).toBeTruthy();
  expect(screen.queryByText("Chat Connection Issue")).toBeNull();
  expect(screen.getByTestId("pelu-chat-gate-continue")).toBeDisabled();
  expect(setup).toHaveBeenCalledTimes(1);
});

it("an adult passes the gate into the chat; after a failure Try Again leads back to the gate", async () => {
  signedIn("1989");
  const fake = createFakeChat();
  const setup = jest.fn().mockResolvedValue(group);
  await continuePast(setup, fake);
  expect(await screen.findByTestId("pelu-chat-messages")).toBeTruthy();
  act(() => fake.report("disconnected"));
  expect(screen.getByText("Chat Connection Issue")).toBeTruthy();
  expect(screen.queryByText("Connection lost. Reconnecting...")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-chat-try-again"));
  expect(screen.getByTestId("pelu-chat-gate")).toBeTruthy();
  expect(setup).toHaveBeenCalledTimes(1);
});
