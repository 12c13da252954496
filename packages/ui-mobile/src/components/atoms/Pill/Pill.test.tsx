import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Text } from "react-native";

import { Tag } from "../Tag/Tag";
import { Pill } from "./Pill";

// The installed font loader pulls in an asset module of another SDK; the glyph is all these tests look at.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const title = () => screen.getByText("Rock");
const container = () => title().parent!.parent!;
const glyphColour = () => screen.UNSAFE_getByType(FontAwesome6).props.color;

describe("Pill", () => {
  test("a selected pill being pressed keeps the selected fill but takes the pressed border and text", () => {
    render(
      <Pill
        title="Rock"
        selected
        onPress={() => {}}
        leftIcon="music"
        accessibilityHint="Toggles the selection"
      />,
    );
    const pill = screen.getByRole("button");
    expect(pill.props).toMatchObject({
      accessibilityLabel: "Rock",
      accessibilityHint: "Toggles the selection",
    });
    fireEvent(pill, "pressIn");
    expect(screen.getByRole("button").props.className).toBe(
      "flex-row items-center gap-2 self-start border px-3 py-[6px] rounded-full border-neutral-100/10 bg-neutral-100",
    );
    expect(title().props.className).toContain("text-neutral-100");
    expect(glyphColour()).toBe("#FAFAFA");
  });

  test("a disabled pill with a press handler is a plain view that ignores presses", async () => {
    const onPress = jest.fn();
    render(<Pill title="Rock" selected disabled onPress={onPress} leftIcon="music" testID="pill" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("pill")).toBeNull();
    await userEvent.setup().press(title());
    expect(onPress).not.toHaveBeenCalled();
    expect(container().props.className).toContain("border-neutral-400 bg-neutral-100");
    expect(title().props.className).toContain("text-neutral-300");
    expect(glyphColour()).toBe("#DBDBDB");
  });

  test.each(["default", "pressed"])("a large nav pill keeps the nav padding and border when %s", (phase) => {
    render(<Pill title="Rock" shape="nav" size="lg" onPress={() => {}} />);
    if (phase === "pressed") fireEvent(screen.getByRole("button"), "pressIn");
    const classes = screen.getByRole("button").props.className;
    expect(classes).toContain("rounded-[12px] px-3 py-[6px] border-neutral-100/10");
    expect(classes).not.toMatch(/px-4|py-2\b|border-neutral-500/);
  });

  test("a glyph given as an element is drawn unchanged", () => {
    render(<Pill title="Rock" leftIcon={<Text testID="own">★</Text>} />);
    expect(screen.getByTestId("own").props.style).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);
  });

  test("a tag keeps the tag shape whatever shape is passed", () => {
    render(<Tag title="Rock" shape="nav" />);
    expect(container().props.className).toContain("rounded-[5px]");
    expect(container().props.className).not.toContain("rounded-[12px]");
  });
});
