/*
 * Tests how type and variant together decide a banner's form, what on it can be pressed, and which
 * colours and extras it shows. The tests render the public component, so the choice of form, the
 * frame and the variant table are exercised together. Presses are fired on the frame and on the
 * close button separately, to keep the two callbacks apart.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import themeColors from "../../../tokens/colors";
import { Icon } from "../../atoms/Icon/Icon";
import { Pill } from "../../atoms/Pill/Pill";
import { AlertBanner } from "./AlertBanner";

/**
 * A function, not a stored element, so each use looks the frame up in the current render.
 */
const frame = () => screen.getByTestId("pelu-alert-banner");

describe("AlertBanner", () => {
  test("a short notice is not pressable; only its close button reacts", () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AlertBanner type="short" variant="info" title="Heads up" onPress={onPress} onClose={onClose} />);
    expect(frame().props.accessibilityRole).toBeUndefined();
    // The handler was passed in above, yet the frame of a short notice must not carry it.
    expect(frame().props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId("pelu-alert-banner-close-button"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Asked for in the regular style; the icon atom itself falls back where the free set lacks a glyph.
    const icon = screen.UNSAFE_getAllByType(Icon)[0].props;
    // The first icon in the tree is the status icon, because the short form draws it ahead of the
    // text and the close button.
    expect(icon).toMatchObject({
      faName: "fa-circle-info",
      size: "lg",
      color: themeColors.brand["zestra-fm"][300],
    });
    expect(icon.isSolid).toBeFalsy();
  });

  test("a short message has no close button; a press anywhere on it is reported", () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <AlertBanner
        type="short"
        variant="avatar"
        title="New message"
        rightIconName="chevron-right"
        onPress={onPress}
        onClose={onClose}
      />,
    );
    // An avatar banner in the short form has its right icon in the place where a notice has its
    // close button.
    expect(screen.queryByTestId("pelu-alert-banner-close-button")).toBeNull();
    fireEvent.press(frame());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    [false, "!bg-neutral-500"],
    [true, "bg-neutral-600"],
  ])("an avatar banner read %s has %s", (isRead, background) => {
    render(<AlertBanner type="long" variant="avatar" title="Hi" isRead={isRead} />);
    const classes: string = frame().props.className;
    expect(classes).toContain(background);
    // A read banner keeps the variant's own background, so the override for unread ones must be
    // absent.
    if (isRead) expect(classes).not.toContain("!bg-neutral-500");
  });

  test("a long banner dismisses through its close button without counting as a press on the banner", () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AlertBanner type="long" variant="success" title="Done" onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByTestId("pelu-alert-banner-close-button"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close button lies inside the pressable frame, so this checks that its press does not
    // also reach the frame's handler.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(frame());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The date needs both parts: a day alone shows nothing, while "14" with "Feb" does. In the test
  // name, %j prints the props and %s the expected result.
  test.each([
    [{ day: "14" }, false],
    [{ day: "14", month: "Feb" }, true],
  ])("a long banner with %j shows a date: %s", (date, shown) => {
    render(<AlertBanner type="long" variant="info" title="Hi" {...date} />);
    expect(screen.queryByTestId("pelu-alert-banner-date") !== null).toBe(shown);
  });

  test("the title class belongs to the long form only", () => {
    render(<AlertBanner type="long" variant="warning" title="Long" />);
    expect(screen.getByTestId("pelu-alert-banner-title").props.className).toContain(
      "!text-brand-the-hollow-500",
    );
    // The same variant in the short form, so any difference in the title class comes from the form
    // alone.
    screen.rerender(<AlertBanner type="short" variant="warning" title="Short" />);
    expect(screen.getByTestId("pelu-alert-banner-title").props.className).not.toContain("!text-");
  });

  test("without a type it takes the long form in a plain frame, with neither avatar nor icon", () => {
    const onPress = jest.fn();
    render(
      <AlertBanner
        variant="info"
        title="Untyped"
        onPress={onPress}
        avatar={{ variant: "letter", text: "AB" }}
      />,
    );
    // With no type, neither the short nor the long checks match, so the frame falls through to the
    // plain view although the long content is drawn inside it.
    expect(frame().props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId("pelu-alert-banner-icon")).toBeNull();
    expect(screen.queryByLabelText("User Avatar")).toBeNull();
    expect(screen.getByTestId("pelu-alert-banner-close-button")).toBeTruthy();
  });

  test("the call-to-action pill is not pressable and sits where it is told", () => {
    render(
      <AlertBanner
        type="long"
        variant="info"
        title="Hi"
        ctaPill={{ title: "Enter now" }}
        ctaPillPosition="right"
      />,
    );
    expect(screen.getByTestId("pelu-alert-banner-pill").props.className).toContain("self-end");
    // The pill gets no handler of its own; the banner around it is what takes the press.
    expect(screen.UNSAFE_getByType(Pill).props.onPress).toBeUndefined();
  });
});
