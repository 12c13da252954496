import { parseVideoData } from "./videoData";

it.each([
  [undefined, false],
  ["", false],
  ["not json", false],
  ['"a text"', false],
  ['{"id":"v"}', false],
  ['{"id":"v","streamUrl":"javascript:alert(1)"}', false],
  ['{"id":"v","streamUrl":"http://example.com/live.m3u8"}', false],
  ['{"id":"v","streamUrl":"https://example.com/live.m3u8"}', true],
  ['{"id":"v","streamUrl":"http://127.0.0.1:4010/media/live.m3u8"}', true],
])("videoData %p is a video: %p", (value, isVideo) => {
  expect(parseVideoData(value) !== null).toBe(isVideo);
});
