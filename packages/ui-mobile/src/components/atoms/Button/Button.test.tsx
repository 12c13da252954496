import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { ActivityIndicator, Text } from "react-native";

import { IconButton } from "../IconButton/IconButton";
import { Button, type ButtonProps } from "./Button";

// The installed font loader pulls in an asset module of another SDK; the glyph is all these tests look at.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const left = { faName: "play", isSolid: true };
const right = { faName: "chevron-right", isSolid: true };

function renderButton(props: Partial<ButtonProps> = {}) {
  render(
    <Button iconLeft={left} iconRight={right} {...props}>
      Listen
    </Button>,
  );
  return screen.getByRole("button");
}

const glyphs = () => screen.UNSAFE_queryAllByType(FontAwesome6).map((node) => node.props);
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe("Button", () => {
  test("loading without disabled looks and acts enabled", async () => {
    const onPress = jest.fn();
    const button = renderButton({ isLoading: true, onPress });
    expect(button.props.className).toContain("bg-utility-accent active:bg-utility-hover");
    expect(spinner()).toBeNull();
    expect(glyphs().map((glyph) => glyph.name)).toEqual(["play", "chevron-right"]);
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("loading and disabled shows the hover fill and a spinner in place of the right glyph", () => {
    const button = renderButton({ isLoading: true, disabled: true });
    expect(button.props.className).toContain("bg-utility-hover");
    expect(button.props.className).not.toContain("bg-neutral-400");
    expect(spinner()?.props.color).toBe("#EDEDED");
    expect(glyphs().map((glyph) => glyph.name)).toEqual(["play"]);
  });

  test.each([
    { disabled: true },
    { disabled: true, isLoading: true },
    { disabled: true, intent: "danger" as const },
    { disabled: true, intent: "wrapper" as const },
  ])("a disabled button takes no press (%j)", async (props) => {
    const onPress = jest.fn();
    await userEvent.setup().press(renderButton({ ...props, onPress }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [
      { intent: "primary-dark", disabled: true },
      /^flex-row items-center justify-center rounded-full px-5 py-3 min-w/,
    ],
    [{ intent: "danger", disabled: true }, /bg-neutral-400/],
    [{ intent: "danger", disabled: true, isLoading: true }, /bg-brand-the-quarry-300/],
    [{ intent: "secondary", className: "bg-neutral-700 px-8" }, /bg-neutral-700 px-8$/],
  ] as const)("container classes for %j", (props, expected) => {
    const button = renderButton(props);
    expect(button.props.className).toMatch(expected);
  });

  test("the caller's fill replaces the intent's", () => {
    const button = renderButton({ className: "bg-neutral-700" });
    expect(button.props.className).not.toContain("bg-utility-accent");
    expect(button.props.className).toMatch(/bg-neutral-700$/);
  });

  test("a disabled primary-dark button draws its caption in the disabled grey and has no fill", () => {
    const button = renderButton({ intent: "primary-dark", disabled: true });
    expect(button.props.className).not.toMatch(/bg-/);
    expect(screen.getByText("Listen").props.className).toContain("text-neutral-400");
  });

  test("a wrapper has no padding, width or caption, fades while pressed and keeps white glyphs", () => {
    render(
      <Button intent="wrapper" iconLeft={left}>
        <Text>Own content</Text>
      </Button>,
    );
    const button = screen.getByRole("button");
    expect(button.props.className).toBe("flex-row items-center justify-center rounded-full");
    expect(glyphs()[0].color).toBe("white");
    fireEvent(button, "pressIn");
    expect(screen.getByRole("button").props.className).toContain("opacity-80");
  });

  test("a pressed ghost button turns caption and glyphs to the hover colour", () => {
    fireEvent(renderButton({ intent: "ghost" }), "pressIn");
    expect(screen.getByText("Listen").props.className).toContain("text-utility-hover");
    expect(glyphs().every((glyph) => glyph.color === "#AF95FD")).toBe(true);
    fireEvent(screen.getByRole("button"), "pressOut");
    expect(screen.getByText("Listen").props.className).not.toContain("text-utility-hover");
  });

  test("role, label and hint reach the pressable; the caption is the default label", () => {
    const button = renderButton({
      accessibilityHint: "Plays the current media",
      accessibilityLabelledBy: "x",
    });
    expect(button.props).toMatchObject({
      accessibilityRole: "button",
      accessibilityLabel: "Listen",
      accessibilityHint: "Plays the current media",
    });
    expect(button.props.accessibilityLabelledBy).toBeUndefined();
  });
});

describe("IconButton", () => {
  test("an own icon colour holds in every state while the spinner keeps the intent's", () => {
    const icon = { faName: "xmark", color: "#123456" };
    render(
      <IconButton
        icon={icon}
        intent="ghost"
        accessibilityLabel="Close"
        accessibilityHint="Closes the current modal"
      />,
    );
    const button = screen.getByRole("button");
    expect(button.props).toMatchObject({
      accessibilityLabel: "Close",
      accessibilityHint: "Closes the current modal",
    });
    fireEvent(button, "pressIn");
    expect(glyphs()[0].color).toBe("#123456");

    screen.rerender(<IconButton icon={icon} intent="ghost" disabled isLoading />);
    expect(spinner()?.props.color).toBe("#3A3A3A");
    expect(screen.getByRole("button").props.accessibilityState).toEqual({ disabled: true, busy: true });
  });

  test.each([
    [{}, "md", /h-14 w-14 overflow-hidden p-3$/],
    [{ size: "sm" }, "sm", /h-9 w-9 overflow-hidden p-1.5$/],
    [{ size: "sm", enlargeInnerIcon: true }, "md", /h-9 w-9 overflow-hidden p-1.5$/],
  ] as const)("size %j holds a %s glyph", (props, glyphSize, box) => {
    render(<IconButton icon={{ faName: "play" }} {...props} />);
    expect(screen.getByRole("button").props.className).toMatch(box);
    expect(glyphs()[0].size).toBe(glyphSize === "md" ? 26 : 19);
  });

  test("a disabled danger icon button has no fill, even while loading, and takes no press", async () => {
    const onPress = jest.fn();
    render(
      <IconButton icon={{ faName: "trash-can" }} intent="danger" disabled isLoading onPress={onPress} />,
    );
    const button = screen.getByRole("button");
    expect(button.props.className).not.toMatch(/bg-/);
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
