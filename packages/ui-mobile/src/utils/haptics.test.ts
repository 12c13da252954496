import { configureHaptics, playImpactHaptic } from "./haptics";
import { configureLibraryLog } from "./log";

const flush = () => new Promise((resolve) => setImmediate(resolve));

let restoreLog: () => void;
const debug = jest.fn();
beforeEach(() => {
  debug.mockClear();
  restoreLog = configureLibraryLog({ debug });
});
afterEach(() => restoreLog());

test("plays nothing, and does not fail, until an engine is configured", () => {
  expect(() => playImpactHaptic("medium")).not.toThrow();
  expect(debug).not.toHaveBeenCalled();
});

test("hands each impact to the configured engine until the previous one is put back", () => {
  const engine = jest.fn();
  const restore = configureHaptics(engine);
  playImpactHaptic("light");
  playImpactHaptic("heavy");
  restore();
  playImpactHaptic("medium");
  expect(engine.mock.calls).toEqual([["light"], ["heavy"]]);
});

test.each([
  [
    "throws",
    () => {
      throw new Error("no motor");
    },
  ],
  ["rejects", () => Promise.reject(new Error("no motor"))],
])("an engine that %s is only noted in the debug log", async (_how, engine) => {
  const restore = configureHaptics(engine);
  expect(() => playImpactHaptic("medium")).not.toThrow();
  await flush();
  restore();
  expect(debug).toHaveBeenCalledWith("Haptic impact failed:", expect.any(Error));
});
