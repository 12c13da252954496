import { parseStationPage } from "./useRadioStation";

test.each([
  ["no body", undefined, { station: undefined }],
  ["a body without a station", { other: 1 }, { station: undefined }],
  ["a station of the wrong shape", { station: "x" }, { station: undefined }],
])("%s gives no detail", (_label, body, expected) => {
  expect(parseStationPage(body)).toEqual(expected);
});

test("missing texts become empty, and only object components reach the renderer", () => {
  const { station } = parseStationPage({
    station: { id: "s", components: [{ richTextSection: {} }, null, "x", [1], { video: {} }], metadata: {} },
  });
  expect(station).toMatchObject({ id: "s", name: "", slug: "", metadata: { description: "" } });
  expect(station?.components).toEqual([{ richTextSection: {} }, { video: {} }]);
});
