import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Text } from "react-native";

import { MaybeLink } from "./MaybeLink";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  usePathname: () => "/home",
}));

beforeEach(() => {
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
});

describe("MaybeLink", () => {
  test.each([undefined, "", null])("with the address %p the card takes no taps", async (href) => {
    const onPress = jest.fn();
    render(
      <MaybeLink href={href} onPress={onPress} testID="card" accessibilityLabel="Card">
        <Text>Inside</Text>
      </MaybeLink>,
    );
    const card = screen.getByTestId("card");
    expect(card.type).toBe("View");
    expect(card.props.onPress).toBeUndefined();
    expect(card.props.accessibilityRole).toBeUndefined();
    await userEvent.press(screen.getByText("Inside"));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The label only belongs to something that can be pressed.
    expect(screen.queryByLabelText("Card")).toBeNull();
  });

  test("with an address a tap reports first, then navigates", () => {
    const order: string[] = [];
    mockRouter.push.mockImplementation(() => order.push("navigate"));
    render(
      <MaybeLink href="/radio/the-ridge" onPress={() => order.push("press")} testID="card">
        <Text>Inside</Text>
      </MaybeLink>,
    );
    fireEvent.press(screen.getByTestId("card"));
    expect(order).toEqual(["press", "navigate"]);
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Fhome");
  });

  test("draws the given fallback when there is nowhere to go", () => {
    const Fallback = ({ children, testID }: { children?: React.ReactNode; testID?: string }) => (
      <Text testID={testID}>fallback:{children}</Text>
    );
    render(
      <MaybeLink fallback={Fallback} testID="card">
        x
      </MaybeLink>,
    );
    expect(screen.getByTestId("card")).toHaveTextContent("fallback:x");
  });
});
