import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Screen } from "./Onboarding";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
const style = (id: string) => {
  const raw = screen.getByTestId(id).props.style;
  return Array.isArray(raw) ? Object.assign({}, ...raw) : raw;
};

describe("Screen", () => {
  test("keeps the content block's first measured height when the content grows", () => {
    render(
      <Screen title="Welcome">
        <Text>Body</Text>
      </Screen>,
    );
    expect(style("pelu-onboarding-solid").height).toBeUndefined();

    fireEvent(screen.getByTestId("pelu-onboarding-content"), "layout", layout(180));
    expect(style("pelu-onboarding-solid").height).toBe(180);
    expect(style("pelu-onboarding-gradient").bottom).toBe(180);

    fireEvent(screen.getByTestId("pelu-onboarding-content"), "layout", layout(260));
    expect(style("pelu-onboarding-solid").height).toBe(180);
    expect(style("pelu-onboarding-gradient").bottom).toBe(180);
    expect(style("pelu-onboarding-content").minHeight).toBe(180);
    expect(screen.getByText("Welcome")).toBeTruthy();
  });
});
