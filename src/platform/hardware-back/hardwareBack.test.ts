import { createFakeHardwareBack } from "./fake";

test("listeners are asked newest first and the first that handles the press stops it", () => {
  const back = createFakeHardwareBack();
  const calls: string[] = [];
  back.addEventListener("hardwareBackPress", () => {
    calls.push("oldest");
    return true;
  });
  back.addEventListener("hardwareBackPress", () => {
    calls.push("middle");
    return false;
  });
  back.addEventListener("hardwareBackPress", () => {
    calls.push("newest");
    return undefined;
  });
  expect(back.press()).toBe(true);
  expect(calls).toEqual(["newest", "middle", "oldest"]);
});

test("an unhandled press reports false; a removed listener is no longer asked", () => {
  const back = createFakeHardwareBack();
  const listener = jest.fn(() => true);
  const subscription = back.addEventListener("hardwareBackPress", listener);
  subscription.remove();
  subscription.remove();
  expect(back.press()).toBe(false);
  expect(listener).not.toHaveBeenCalled();
  expect(back.listenerCount()).toBe(0);
});

test("removing one of two registrations of the same listener keeps the other", () => {
  const back = createFakeHardwareBack();
  const listener = jest.fn(() => true);
  back.addEventListener("hardwareBackPress", listener);
  const second = back.addEventListener("hardwareBackPress", listener);
  second.remove();
  expect(back.press()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
});

test("in the browser a window event stands in for the button", () => {
  const globals = globalThis as { window?: unknown };
  const previousWindow = globals.window;
  const target = new EventTarget();
  globals.window = target;
  try {
    jest.isolateModules(() => {
      const { HARDWARE_BACK_EVENT, hardwareBack } = jest.requireActual("./index") as typeof import("./index");
      const listener = jest.fn(() => true);
      const subscription = hardwareBack.addEventListener("hardwareBackPress", listener);
      target.dispatchEvent(new Event(HARDWARE_BACK_EVENT));
      subscription.remove();
      target.dispatchEvent(new Event(HARDWARE_BACK_EVENT));
      expect(listener).toHaveBeenCalledTimes(1);
    });
  } finally {
    globals.window = previousWindow;
  }
});
