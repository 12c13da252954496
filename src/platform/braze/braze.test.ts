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
  recorder.setLastName("c");
  expect(recorder.calls.map((c) => c.method)).toEqual(["setFirstName", "setLastName"]);
  expect(() => braze.logCustomEvent("app_installed", {})).not.toThrow();
});
