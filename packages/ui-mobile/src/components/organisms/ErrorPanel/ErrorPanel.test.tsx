import { fireEvent, render, screen } from "@testing-library/react-native";

import { ErrorPanel } from "./ErrorPanel";

test.each([
  ["api404Error", "api404Error"],
  ["networkError", "networkError"],
  ["generalError", "generalError"],
  ["teapotError", "generalError"],
  [undefined, "generalError"],
])("error type %s shows the %s picture", (errorType, picture) => {
  render(<ErrorPanel errorType={errorType} />);
  expect(screen.getByTestId(`pelu-error-panel-image-${picture}`)).toBeOnTheScreen();
  expect(screen.queryByRole("button")).toBeNull();
});

test("the CTAs show their labels and call their handlers", () => {
  const retry = jest.fn();
  const settings = jest.fn();
  render(
    <ErrorPanel
      errorType="networkError"
      title="You’re off the grid!"
      description="Check your connection."
      primaryCta={{ label: "Retry", onPress: retry }}
      secondaryCta={{ label: "Check Settings", onPress: settings }}
    />,
  );
  expect(screen.getByRole("header", { name: "You’re off the grid!" })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  fireEvent.press(screen.getByRole("button", { name: "Check Settings" }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(settings).toHaveBeenCalledTimes(1);
  expect(String(screen.getByRole("button", { name: "Check Settings" }).props.className)).toContain(
    "w-full border border-neutral-200",
  );
});
