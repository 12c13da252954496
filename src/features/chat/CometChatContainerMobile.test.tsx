import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { createFakeChat } from "@/platform/chat/fake";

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

function signedIn(birthYear: string | null) {
  mockDoc = { uid: "u1", birth: { day: "1", month: "1", year: birthYear } };
}

it.each([
  ["under 18", String(new Date().getFullYear() - 15)],
  ["without a birth date", null],
])("a listener %s is held at the gate and nothing is set up", async (_name, year) => {
  signedIn(year);
  const setup = jest.fn();
  render(
    <CometChatContainerMobile
      userUid="u1"
      isAuthenticated
      video={video}
      setup={setup}
      client={createFakeChat().service}
    />,
  );
  fireEvent.press(await screen.findByTestId("pelu-chat-gate-continue"));
  expect(screen.getByTestId("pelu-chat-gate-refused")).toBeTruthy();
  expect(setup).not.toHaveBeenCalled();
});

it("an adult passes the gate into the chat; after a failure Try Again leads back to the gate", async () => {
  signedIn("1989");
  const fake = createFakeChat();
  const setup = jest.fn().mockResolvedValue(group);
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
  expect(await screen.findByTestId("pelu-chat-messages")).toBeTruthy();
  act(() => fake.report("disconnected"));
  expect(screen.getByText("Chat Connection Issue")).toBeTruthy();
  expect(screen.queryByText("Connection lost. Reconnecting...")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-chat-try-again"));
  expect(screen.getByTestId("pelu-chat-gate")).toBeTruthy();
  expect(setup).toHaveBeenCalledTimes(1);
});
