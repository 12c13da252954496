import { usesHlsJs } from "./player.web";

describe("usesHlsJs", () => {
  class MediaSource {}
  it.each([
    ["Media Source Extensions (Chromium, Firefox)", { MediaSource }, true],
    ["only the managed kind (Safari on a phone)", { ManagedMediaSource: MediaSource }, true],
    ["both", { MediaSource, ManagedMediaSource: MediaSource }, true],
    ["neither: the browser plays HLS itself", {}, false],
    ["a name that is no constructor", { MediaSource: {} }, false],
  ])("%s", (_name, scope, expected) => {
    expect(usesHlsJs(scope)).toBe(expected);
  });
});
