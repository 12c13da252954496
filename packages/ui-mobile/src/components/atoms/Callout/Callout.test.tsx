import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Callout } from "./Callout";

jest.mock("../Icon/Icon", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    Icon: (props: { faName: string; color?: string; isSolid?: boolean; size?: string }) => (
      <MockText testID="icon">{JSON.stringify(props)}</MockText>
    ),
  };
});

const iconProps = () => JSON.parse(String(screen.getByTestId("icon").props.children));

describe("Callout", () => {
  test.each([
    [{ faName: "star" }, "md", { faName: "star", color: "#1E1E1E", isSolid: true, size: "sm" }],
    [
      { faName: "star", isSolid: false, color: "#fff" },
      "sm",
      { faName: "star", color: "#fff", isSolid: false, size: "xs" },
    ],
  ] as const)("icon record %p at size %p", (icon, size, expected) => {
    render(<Callout text="New" icon={icon} size={size} />);
    expect(iconProps()).toEqual(expected);
    expect(screen.getByText("New")).toBeTruthy();
  });

  test("an element icon is drawn as given", () => {
    render(<Callout text="Live" icon={<Text>dot</Text>} />);
    expect(screen.getByText("dot")).toBeTruthy();
  });

  test("while loading it shows the placeholder pill of the given width", () => {
    render(<Callout text="New" isLoading skeletonWidth={80} />);
    expect(screen.queryByText("New")).toBeNull();
    expect(screen.getByTestId("callout-skeleton")).toHaveStyle({ width: 80 });
  });
});
