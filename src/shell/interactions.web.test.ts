import { runDeferredWorkLikeThePhone } from "./interactions.web";

/** A fresh copy of the browser's own manager, as the web build ships it. */
function freshWebManager() {
  let manager: any;
  jest.isolateModules(() => {
    manager = jest.requireActual("react-native-web/dist/cjs/exports/InteractionManager");
  });
  return manager;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("as shipped, the browser's manager holds deferred work while an animation is running", () => {
  const webManager = freshWebManager();
  const handle = webManager.createInteractionHandle();
  const task = jest.fn();
  webManager.runAfterInteractions(task);
  jest.advanceTimersByTime(5_000);
  expect(task).not.toHaveBeenCalled();
  webManager.clearInteractionHandle(handle);
});

it("runs deferred work on the next turn while an animation holds an interaction open", async () => {
  const webManager = freshWebManager();
  runDeferredWorkLikeThePhone(webManager);
  const handle = webManager.createInteractionHandle();
  const task = jest.fn();
  const generated = jest.fn(() => Promise.resolve());
  webManager.runAfterInteractions(task);
  webManager.runAfterInteractions({ name: "gen", gen: generated });
  const done = webManager.runAfterInteractions();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  expect(generated).toHaveBeenCalledTimes(1);
  await expect(done).resolves.toBeUndefined();
  webManager.clearInteractionHandle(handle);
});

it("a cancelled task never runs, and a failing one rejects without stopping the others", async () => {
  const webManager = freshWebManager();
  runDeferredWorkLikeThePhone(webManager);
  const cancelled = jest.fn();
  webManager.runAfterInteractions(cancelled).cancel();
  const failing = webManager.runAfterInteractions(() => {
    throw new Error("boom");
  });
  const after = jest.fn();
  webManager.runAfterInteractions(after);
  jest.advanceTimersByTime(1);
  await expect(failing).rejects.toThrow("boom");
  expect(cancelled).not.toHaveBeenCalled();
  expect(after).toHaveBeenCalledTimes(1);
});
