import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Message } from "./Message";

// The installed font loader pulls in an asset module of another SDK; the glyph is all these tests look at.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

describe("Message", () => {
  test("an error shows the exclamation glyph in red beside red text", () => {
    render(<Message type="error" text="Required" />);
    expect(screen.UNSAFE_getByType(FontAwesome6).props).toMatchObject({
      name: "circle-exclamation",
      color: "#DA291C",
      size: 14,
      solid: true,
    });
    expect(screen.getByText("Required").props.className).toContain("text-utility-error");
  });

  test("icon null draws the text alone", () => {
    render(<Message type="success" text="Saved" icon={null} />);
    expect(screen.UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);
    expect(screen.getByText("Saved")).toBeTruthy();
  });

  test("an icon override keeps the kind's colour and size", () => {
    render(<Message type="hint" text="Note" icon={{ faName: "fa-circle-info" }} />);
    expect(screen.UNSAFE_getByType(FontAwesome6).props).toMatchObject({
      name: "circle-info",
      color: "#AAAAAA",
      size: 14,
    });
  });

  test.each([
    ["Fix: [[a, b]] now", [" Fix: ", "•  a", "•  b", " now "]],
    ["[[a]]", ["•  a"]],
    [
      "Password must: [[be at least 8 characters,include 1 number]]",
      [" Password must: ", "•  be at least 8 characters", "•  include 1 number"],
    ],
  ])("%j is drawn as a requirement list", (text, lines) => {
    render(<Message type="success" text={text} />);
    const shown = screen.UNSAFE_getAllByType(Text);
    expect(shown.map((node) => node.props.children)).toEqual(lines);
    expect(shown.every((node) => String(node.props.className).includes("text-utility-error"))).toBe(true);
    expect(screen.UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);
  });

  test("an unclosed marker is plain text", () => {
    render(<Message text="Use [[ brackets" icon={null} />);
    expect(screen.getByText("Use [[ brackets")).toBeTruthy();
  });
});
