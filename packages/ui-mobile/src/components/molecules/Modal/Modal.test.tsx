import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Modal, type ModalProps } from "./Modal";

// Screen readers skip what lies beside a modal view, the backdrop included; the queries must not.
const backdrop = () => screen.getByTestId("pelu-modal-backdrop", { includeHiddenElements: true });

function renderModal(props: Partial<ModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <Modal isOpen onClose={onClose} {...props}>
      <Text>You&apos;re in the draw</Text>
    </Modal>,
  );
  return onClose;
}

test("a tap on the content stays in the dialog; the backdrop and the close button call onClose", () => {
  const onClose = renderModal({ title: "Entry received" });
  expect(screen.getByTestId("pelu-modal").props).toMatchObject({
    accessibilityRole: "alert",
    accessibilityLabel: "Entry received dialog",
    accessibilityViewIsModal: true,
  });

  fireEvent.press(screen.getByText("You're in the draw"));
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(backdrop());
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test("without a close button it still closes from the backdrop, and is named a modal dialog", () => {
  const onClose = renderModal({ showCloseButton: false });
  expect(screen.getByTestId("pelu-modal")).toHaveProp("accessibilityLabel", "Modal dialog");
  expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  fireEvent.press(backdrop());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("a closed modal draws nothing", () => {
  renderModal({ isOpen: false });
  expect(screen.queryByText("You're in the draw")).toBeNull();
});

test.each([
  [60, "60%"],
  ["90%", "90%"],
] as const)("width %j is %s", (width, expected) => {
  renderModal({ width });
  expect(screen.getByTestId("pelu-modal")).toHaveStyle({ width: expected });
});

test.each([
  ["bottom", undefined, "pb-20 pl-10"],
  ["bottom", "px-10 py-20", "px-10 py-20"],
  ["top", undefined, "pt-20"],
] as const)("a %s dialog with padding %j is held off by %s", (position, padding, expected) => {
  renderModal({ position, padding });
  const placement = String(screen.getByTestId("pelu-modal-container").props.className);
  expect(placement.split(" ").filter((c) => /^p[tblrxy]-/.test(c))).toEqual(expected.split(" "));
});

test("a transparent backdrop has no dimming", () => {
  renderModal({ backgroundTransparent: true });
  expect(String(backdrop().props.className)).not.toContain("bg-");
});
