import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import { PinDropMap, STARTING_REGION, validateRegion, zoomedIn, zoomedOut } from "./PinDropMap";

const SIZE = { width: 400, height: 400 };
let alerts: ReturnType<typeof createFakeAlert>;

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
});
afterEach(() => setAlertService(null));

/** Lays the flat map out and taps it at a point of the surface. */
function tapMap(x: number, y: number) {
  const surface = screen.getByTestId("pelu-pin-drop-surface");
  fireEvent.press(surface, { nativeEvent: { locationX: x, locationY: y } });
}

function layOut() {
  const surface = screen.getByTestId("pelu-pin-drop-surface");
  fireEvent(surface.parent!.parent!, "layout", { nativeEvent: { layout: SIZE } });
}

function renderMap(props: Partial<Parameters<typeof PinDropMap>[0]> = {}) {
  const onLocationSelected = jest.fn(() => Promise.resolve());
  render(
    <PinDropMap onBack={jest.fn()} onLocationSelected={onLocationSelected} entriesLeft={2} {...props} />,
  );
  layOut();
  return onLocationSelected;
}

it.each([
  [20, 6],
  [5, 2],
  [0.5, 0.25],
])("zooming in from a span of %s gives %s", (span, next) => {
  expect(
    zoomedIn({ ...STARTING_REGION, latitudeDelta: span, longitudeDelta: span })?.latitudeDelta,
  ).toBeCloseTo(next);
});

it.each([
  [0.005, 0.0125],
  [0.5, 1.1],
  [100, 180],
])("zooming out from a span of %s gives %s", (span, next) => {
  expect(
    zoomedOut({ ...STARTING_REGION, latitudeDelta: span, longitudeDelta: span })?.latitudeDelta,
  ).toBeCloseTo(next);
});

it("puts a region out of range back to the start", () => {
  expect(validateRegion({ latitude: 95, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 })).toBe(
    STARTING_REGION,
  );
  expect(validateRegion({ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 1 })).toBe(
    STARTING_REGION,
  );
});

it("turns a tap into the coordinate under it and sends it as a guess", async () => {
  const send = renderMap();
  tapMap(300, 100);
  expect(screen.getByTestId("pelu-pin-pending-0")).toBeTruthy();
  expect(screen.getByTestId("pelu-pin-drop-notice")).toHaveTextContent("Guesses left: 1");
  await act(async () => fireEvent.press(screen.getByTestId("pelu-pin-drop-submit")));
  // The centre is (-41.2865, 174.7762) and the surface spans 8 degrees each way over 400 points.
  expect(send).toHaveBeenCalledWith({
    lat: expect.closeTo(-41.2865 + 2, 6),
    lng: expect.closeTo(174.7762 + 2, 6),
  });
});

it("refuses a third pin with two guesses left, and a pin on an existing entry", () => {
  renderMap({
    entries: [{ id: "e1", guess: { lat: STARTING_REGION.latitude, lng: STARTING_REGION.longitude } }],
  });
  tapMap(200, 200);
  expect(alerts.last()?.message).toBe("You already have an entry at this location.");
  tapMap(100, 100);
  tapMap(100, 100);
  expect(alerts.last()?.message).toBe("A marker already exists at this location.");
  tapMap(120, 100);
  tapMap(140, 100);
  expect(alerts.last()).toMatchObject({
    title: "Maximum Entries",
    message: "You can only place 2 marker(s).",
  });
});

it("a tap on a pending pin takes it away", () => {
  renderMap();
  tapMap(100, 100);
  fireEvent.press(screen.getByTestId("pelu-pin-pending-0"));
  expect(screen.queryByTestId("pelu-pin-pending-0")).toBeNull();
});

it("stays in its sending state until every guess has settled, even when none was taken", async () => {
  let settle: () => void = () => {};
  const send = jest.fn(() => new Promise<void>((_, reject) => (settle = () => reject(new Error("refused")))));
  render(<PinDropMap onBack={jest.fn()} onLocationSelected={send} entriesLeft={3} />);
  layOut();
  tapMap(100, 100);
  await act(async () => fireEvent.press(screen.getByTestId("pelu-pin-drop-submit")));
  expect(screen.getByTestId("pelu-pin-drop-adding")).toBeTruthy();
  expect(screen.getByTestId("pelu-pin-drop-notice")).toHaveTextContent("Guesses left: 2");
  await act(async () => settle());
  expect(screen.queryByTestId("pelu-pin-drop-adding")).toBeNull();
  expect(screen.getByText("Submit guess")).toBeTruthy();
});

it("with no entries left shows only the way back", () => {
  const onBack = jest.fn();
  render(<PinDropMap onBack={onBack} onLocationSelected={jest.fn()} entriesLeft={0} />);
  expect(screen.getByText("Your Entries")).toBeTruthy();
  expect(screen.queryByTestId("pelu-address-search")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-pin-drop-view-all"));
  expect(onBack).toHaveBeenCalled();
});

it("asks for pins before submitting", () => {
  renderMap({ entries: [{ id: "e1", guess: { lat: 0, lng: 0 } }] });
  fireEvent.press(screen.getByTestId("pelu-pin-drop-submit"));
  expect(alerts.last()?.title).toBe("No Pins Selected");
});
