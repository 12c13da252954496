import { createFakeHaptics } from "./fake";
import { haptics, IMPACT_VIBRATION_MS } from "./index";

const globals = globalThis as { navigator?: unknown };
const previousNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");

function withNavigator(value: unknown) {
  Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
}

afterEach(() => {
  if (previousNavigator) Object.defineProperty(globalThis, "navigator", previousNavigator);
  else delete globals.navigator;
});

test.each([
  ["light", IMPACT_VIBRATION_MS.light],
  ["medium", IMPACT_VIBRATION_MS.medium],
  ["heavy", IMPACT_VIBRATION_MS.heavy],
] as const)("a %s impact is a short vibration where the browser can vibrate", (strength, duration) => {
  const vibrate = jest.fn(() => true);
  withNavigator({ vibrate });
  haptics.impact(strength);
  expect(vibrate).toHaveBeenCalledWith(duration);
  expect(duration).toBeGreaterThan(0);
  expect(duration).toBeLessThan(50);
});

test.each([
  ["no gesture yet", false, 0],
  ["a gesture made", true, 1],
])(
  "with %s the browser is asked to vibrate only after the listener's first gesture",
  (_case, active, calls) => {
    const vibrate = jest.fn(() => true);
    withNavigator({ vibrate, userActivation: { hasBeenActive: active } });
    haptics.impact("light");
    expect(vibrate).toHaveBeenCalledTimes(calls);
  },
);

test.each([
  ["no navigator", undefined],
  ["no vibration", {}],
  [
    "a vibration that throws",
    {
      vibrate: () => {
        throw new Error("not allowed");
      },
    },
  ],
])("with %s an impact does nothing and does not fail", (_case, navigatorValue) => {
  withNavigator(navigatorValue);
  expect(() => haptics.impact("medium")).not.toThrow();
});

test("the browser keeps the last impacts asked for, felt or not", () => {
  withNavigator(undefined);
  haptics.impact("light");
  haptics.impact("heavy");
  expect(haptics.recentImpacts().slice(-2)).toEqual(["light", "heavy"]);
});

test("the fake keeps the impacts in order", () => {
  const fake = createFakeHaptics();
  fake.impact("medium");
  fake.impact("heavy");
  expect(fake.impacts).toEqual(["medium", "heavy"]);
});
