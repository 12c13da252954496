import { firstParam, parseCountdownPage } from "./countdownPage";

describe("parseCountdownPage", () => {
  it("reads a bare page: no station, no tracker settings", () => {
    const page = parseCountdownPage({ heading: "The Ridge Top 500", slug: "ridge-top-500" });
    expect(page).toMatchObject({ heading: "The Ridge Top 500", slug: "ridge-top-500" });
    expect(page?.station).toBeUndefined();
    expect(page?.ballotscope).toBeUndefined();
  });

  it("keeps the settings, drops component entries that are not records and reads wrong flags as unset", () => {
    const page = parseCountdownPage({
      heading: "H",
      ballotscope: { showTop10: false, showSearch: "no", components: [null, 3, { adSlot: { id: "x" } }] },
    });
    expect(page?.ballotscope).toMatchObject({ showTop10: false, showSearch: undefined });
    expect(page?.ballotscope?.components).toEqual([{ adSlot: { id: "x" } }]);
  });

  it.each([null, "page", 3, []])("answers null for a body that is not a page (%p)", (body) => {
    expect(parseCountdownPage(body)).toBeNull();
  });

  it("gives a missing heading as empty text", () => {
    expect(parseCountdownPage({ ballotscope: {} })?.heading).toBe("");
  });
});

it.each([
  ["a", "a"],
  [["a", "b"], "a"],
  [[], undefined],
  [[3], undefined],
  [undefined, undefined],
])("firstParam(%p) is %p", (value, expected) => {
  expect(firstParam(value)).toBe(expected);
});
