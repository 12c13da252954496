import { act, render, screen, waitFor } from "@testing-library/react-native";

import { resetToastForTesting, Toast } from "./Toast.web";

// The real host, arriving a turn later, as a fetched chunk does.
const mockFetch = jest.fn(
  () => new Promise((resolve) => setTimeout(() => resolve(jest.requireActual("./ToastHost")), 5)),
);
jest.mock("./fetchToastHost", () => ({ fetchToastHost: () => mockFetch() }));

// The toast library's show and hide animations run on past each step the test takes.
allowConsole("error", /An update to Animated\(View\) inside a test was not wrapped in act/);

beforeEach(() => {
  resetToastForTesting();
  mockFetch.mockClear();
});
afterEach(() => act(() => Toast.hide()));

const text = () => screen.queryByTestId("pelu-toast-text1");

/** Once the host the toast asked for has arrived and drawn. */
const hostArrived = () =>
  act(async () => {
    await mockFetch.mock.results[0].value;
  });

describe("the browser's toast", () => {
  it("fetches its host when the schedule says, and draws nothing before", async () => {
    let start: (() => Promise<unknown>) | undefined;
    render(<Toast schedule={(fetch) => (start = fetch)} />);
    expect(mockFetch).not.toHaveBeenCalled();
    act(() => void start?.());
    expect(mockFetch).toHaveBeenCalledTimes(1);
    await hostArrived();
    act(() => Toast.show({ type: "info", text1: "Now" }));
    expect(text()).toHaveTextContent("Now");
  });

  it.each([
    ["one show", [{ show: "Saved" }], "Saved"],
    ["shows in order: the last one stays", [{ show: "First" }, { show: "Second" }], "Second"],
    ["a show then a hide", [{ show: "Gone" }, { hide: true }], null],
  ] as const)(
    "keeps calls made before the host is there and plays them when it draws: %s",
    async (_, calls, shown) => {
      render(<Toast schedule={() => undefined} />);
      act(() => {
        for (const call of calls) {
          if ("show" in call) Toast.show({ type: "success", text1: call.show });
          else Toast.hide();
        }
      });
      // A kept call asks for the host at once, whatever the schedule.
      expect(mockFetch).toHaveBeenCalledTimes(1);
      if (shown) await waitFor(() => expect(text()).toHaveTextContent(shown));
      else {
        await hostArrived();
        expect(text()).toBeNull();
      }
    },
  );
});
