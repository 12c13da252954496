import { createFakeCarModule } from "./fake";
import { CAR_WINDOW_EVENTS, carModule } from "./index";

// The browser's window, as far as these events need one.
const globals = globalThis as { window?: unknown };
const previousWindow = globals.window;
beforeAll(() => {
  globals.window = new EventTarget();
});
afterAll(() => {
  globals.window = previousWindow;
});

test("the browser takes car connection events from the window", () => {
  const listener = jest.fn();
  const subscription = carModule.addListener("onCarConnectionChanged", listener);
  window.dispatchEvent(
    new CustomEvent(CAR_WINDOW_EVENTS.onCarConnectionChanged, { detail: { isConnected: true } }),
  );
  window.dispatchEvent(
    new CustomEvent(CAR_WINDOW_EVENTS.onCarConnectionChanged, { detail: { isConnected: "yes" } }),
  );
  window.dispatchEvent(new CustomEvent(CAR_WINDOW_EVENTS.onCarConnectionChanged, { detail: null }));
  subscription.remove();
  window.dispatchEvent(
    new CustomEvent(CAR_WINDOW_EVENTS.onCarConnectionChanged, { detail: { isConnected: false } }),
  );
  expect(listener.mock.calls).toEqual([[{ isConnected: true }]]);
});

test("the player's playing reports are kept", () => {
  carModule.appPlayerAudioPlay(true);
  expect(carModule.lastReportedPlaying()).toBe(true);
});

test("the fake delivers events to its listeners until they are removed", () => {
  const car = createFakeCarModule();
  const listener = jest.fn();
  const subscription = car.addListener("onCarConnectionChanged", listener);
  car.emit("onCarConnectionChanged", { isConnected: true });
  subscription.remove();
  car.emit("onCarConnectionChanged", { isConnected: false });
  expect(listener.mock.calls).toEqual([[{ isConnected: true }]]);
  expect(car.listenerCount("onCarConnectionChanged")).toBe(0);
});
