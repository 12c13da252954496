import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import Manual from "./Manual";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/** The opt-in service: every change waits until the test answers it, so two changes would overlap. */
const mockService = {
  data: { opted_into_theridge: false } as Record<string, boolean> | null,
  sent: [] as { id: string; value: string; answer: (stored: boolean) => void }[],
  fetchData: async () => mockService.data,
  updatePreference: (id: string, value: string) =>
    new Promise<boolean>((answer) => mockService.sent.push({ id, value, answer })),
};
const mockUser = { user: { uid: "u1" } };
jest.mock("@/identity", () => ({
  ...jest.requireActual("@/identity/communications/preferences"),
  useUser: () => mockUser,
  useIdentityRestored: () => true,
  useBrandPreferenceAPI: () => ({
    data: mockService.data,
    isLoading: false,
    fetchData: mockService.fetchData,
    updatePreference: mockService.updatePreference,
  }),
}));

let alerts: ReturnType<typeof createFakeAlert>;
beforeEach(() => {
  mockService.sent.length = 0;
  alerts = createFakeAlert();
  setAlertService(alerts);
});
afterEach(() => setAlertService(null));

const RIDGE = "opted_into_theridge";
const ridgeSwitch = () => screen.getByTestId(`pelu-communications-${RIDGE}-switch`);
const ridgeRow = () => screen.getByRole("button", { name: "The Ridge" });

/**
 * One press on the switch as the browser delivers it: the switch's change, then the same click on its row,
 * both within one event (nothing is drawn again between them).
 */
function pressSwitch() {
  act(() => {
    fireEvent(ridgeSwitch(), "onValueChange", true);
    fireEvent.press(ridgeRow());
  });
}

test("one press on a switch sends one change, and a refusal of it shows Error with the switch back", async () => {
  render(<Manual />);
  await act(async () => {});
  pressSwitch();
  expect(mockService.sent.map(({ id, value }) => [id, value])).toEqual([[RIDGE, "true"]]);

  await act(async () => mockService.sent[0].answer(false));
  expect(alerts.titles()).toEqual(["Error"]);
  expect(ridgeSwitch()).toHaveProp("value", false);
});

test("a change the service takes stays; the next press is a change of its own", async () => {
  render(<Manual />);
  await act(async () => {});
  pressSwitch();
  await act(async () => mockService.sent[0].answer(true));
  expect(ridgeSwitch()).toHaveProp("value", true);
  expect(alerts.titles()).toEqual([]);

  fireEvent.press(ridgeRow());
  expect(mockService.sent.map(({ value }) => value)).toEqual(["true", "false"]);
});
