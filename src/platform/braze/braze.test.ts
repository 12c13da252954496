import { createFakeBraze } from "./fake";
import { braze } from "./index";
import { createRecordingBraze } from "./recorder";

test("the fake records every call in order and lists the custom events", () => {
  const fake = createFakeBraze();
  fake.changeUser("u1");
  fake.logCustomEvent("audio_play", { catalogueItem: { id: "s1" } });
  fake.clearUser();
  expect(fake.calls.map((c) => c.method)).toEqual(["changeUser", "logCustomEvent", "clearUser"]);
  expect(fake.events()).toEqual([{ name: "audio_play", properties: { catalogueItem: { id: "s1" } } }]);
});

test("the browser build keeps only its most recent calls", () => {
  const recorder = createRecordingBraze(2);
  recorder.setEmail("a");
  recorder.setFirstName("b");
  // With a limit of 2, this third call makes the length 3, so the oldest, setEmail, is dropped.
  recorder.setLastName("c");
  expect(recorder.calls.map((c) => c.method)).toEqual(["setFirstName", "setLastName"]);
  expect(() => braze.logCustomEvent("app_installed", {})).not.toThrow();
});

test("the feeds deliver pushed updates to listeners, and a late listener gets the last one at once", () => {
  const fake = createFakeBraze();
  const early = jest.fn();
  const subscription = fake.addContentCardsListener(early);
  fake.pushContentCards([{ id: "c1" }]);
  const late = jest.fn();
  fake.addContentCardsListener(late);
  expect(early).toHaveBeenCalledWith([{ id: "c1" }]);
  expect(late).toHaveBeenCalledWith([{ id: "c1" }]);
  subscription.remove();
  // The removed listener misses this second push and stays at one call, while the late one remains
  // counted.
  fake.pushContentCards([]);
  expect(early).toHaveBeenCalledTimes(1);
  expect(fake.listenerCount()).toEqual({ flags: 0, cards: 1 });
});
