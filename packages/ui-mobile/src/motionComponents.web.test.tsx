/*
 * Draws the browser's versions of two animated components through the real loader, with a counted
 * fetch that delivers the parts after 5 ms. The first test follows one component from nothing to a
 * working control, the second a later mount that needs no wait.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { resetMotionPartsForTesting } from "./motion/load";
import { Slider, Switch } from "./motionComponents.web";

// The real loader; the parts arrive a turn later, as a fetched chunk does.
jest.unmock("./motion/load");
const mockFetchMotionParts = jest.fn(
  () => new Promise((resolve) => setTimeout(() => resolve(jest.requireActual("./motion/parts")), 5)),
);
// The arrow reads mockFetchMotionParts only when called, because Jest moves this call above the
// constant's initialisation.
jest.mock("./motion/fetchParts", () => ({ fetchMotionParts: () => mockFetchMotionParts() }));

beforeEach(() => {
  resetMotionPartsForTesting();
  mockFetchMotionParts.mockClear();
});

describe("the browser's animated components", () => {
  it("ask for the parts as soon as one is drawn, draw nothing meanwhile, then the component with its props", async () => {
    const onValueChange = jest.fn();
    render(<Switch testID="toggle" value={false} onValueChange={onValueChange} />);
    // Already called when render returns: useMotionPartsNow fetches from its mount effect and
    // skips the schedule.
    expect(mockFetchMotionParts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("toggle")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("toggle")).toBeTruthy());
    expect(screen.getByTestId("toggle").props.accessibilityState).toEqual({
      disabled: false,
      checked: false,
    });
    fireEvent.press(screen.getByTestId("toggle"));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it("draw at once, without another fetch, once the parts are there", async () => {
    const first = render(<Switch testID="first" value onValueChange={() => undefined} />);
    await waitFor(() => expect(screen.getByTestId("first")).toBeTruthy());
    first.unmount();
    render(<Slider testID="later" value={50} onValueChange={() => undefined} />);
    expect(screen.getByTestId("later")).toBeTruthy();
    // Still one call after two mounts, since the second finds the parts loaded and its effect
    // returns early.
    expect(mockFetchMotionParts).toHaveBeenCalledTimes(1);
  });
});
