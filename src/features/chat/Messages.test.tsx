import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { createFakeChat } from "@/platform/chat/fake";

import { Messages } from "./Messages";
import { WithSafeArea } from "./testing/safeArea";

it("sends what is typed and a burst from the menu, and shows what others send", async () => {
  const fake = createFakeChat();
  fake.logInAs({ uid: "me", name: "Ana" });
  render(<Messages group={{ guid: "pane-test", name: "G", type: "public" }} client={fake.service} />, {
    wrapper: WithSafeArea,
  });
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId("pelu-chat-composer-input"), "Kia ora");
  fireEvent.press(screen.getByTestId("pelu-chat-send"));
  await act(async () => {});
  fireEvent.press(screen.getByTestId("pelu-chat-attachments"));
  expect(screen.getAllByText(/×3|🔥🔥🔥|🤘🤘🤘|🎸🎸🎸/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId("pelu-chat-option-emotion-fire"));
  await act(async () => {});
  expect(screen.queryByTestId("pelu-chat-attachment-menu")).toBeNull();
  act(() =>
    fake.deliver({
      id: "x1",
      muid: "other",
      type: "text",
      text: "From Mere",
      receiverId: "pane-test",
      receiverType: "group",
      sender: { uid: "mere", name: "Mere" },
    }),
  );
  expect(screen.getAllByTestId("pelu-chat-message-text").map((t) => t.props.children)).toEqual([
    "Kia ora",
    "🔥🔥🔥",
    "From Mere",
  ]);
});
