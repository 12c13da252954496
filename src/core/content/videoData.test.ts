import { parseVideoDataParam } from "./videoData";

test.each([
  [
    JSON.stringify({ id: "v1", streamUrl: "https://cdn.example/live.m3u8" }),
    { id: "v1", streamUrl: "https://cdn.example/live.m3u8" },
  ],
  [JSON.stringify({ id: "v1", streamUrl: "javascript:alert(1)" }), { id: "v1", streamUrl: undefined }],
  [JSON.stringify({ id: "v1", heading: 7 }), { id: "v1", heading: undefined }],
  [[JSON.stringify({ id: "v2" })], { id: "v2" }],
  [JSON.stringify({ heading: "no id" }), null],
  [JSON.stringify(["not", "a", "record"]), null],
  ["{not json", null],
  ["", null],
  [undefined, null],
])("the parameter %j reads as %j", (value, expected) => {
  const parsed = parseVideoDataParam(value);
  if (expected === null) expect(parsed).toBeNull();
  else expect(parsed).toMatchObject(expected);
});
