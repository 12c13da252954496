import { getPaginationRange, getSearchResults, shuffleData } from "./search";

const E = "ellipsis";

describe("getPaginationRange", () => {
  it.each([
    [20, 1, [1, 2, 3, 4, 5, E, 20]],
    [20, 10, [1, E, 8, 9, 10, 11, E, 20]],
    [20, 19, [1, E, 17, 18, 19, 20]],
    [20, 20, [1, E, 18, 19, 20]],
    [9, 5, [1, E, 3, 4, 5, 6, E, 9]],
    [8, 4, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])("%p pages on page %p with 8 visible", (pages, currentPage, expected) => {
    expect(
      getPaginationRange({ totalItems: pages * 10, pageSize: 10, currentPage, maxVisiblePages: 8 }),
    ).toEqual(expected);
  });

  it("holds the current page inside the pages and gives nothing for no items", () => {
    expect(getPaginationRange({ totalItems: 25, pageSize: 10, currentPage: 99 })).toEqual([1, 2, 3]);
    expect(getPaginationRange({ totalItems: 0, pageSize: 10, currentPage: 1 })).toEqual([]);
  });
});

describe("getSearchResults", () => {
  const songs = [
    { song: "Harbour Lights", artist: "The Southerlies" },
    { song: "Long Way North", artist: "Mere & The Tides" },
    { song: "Pāua Shell", artist: "Ana Rewi" },
  ];

  it("gives the list itself for a blank term", () => {
    expect(getSearchResults(songs, "   ", "song")).toBe(songs);
  });

  it.each([
    ["harbor", "song", ["Harbour Lights"]],
    ["paua", "song", ["Pāua Shell"]],
    ["tides", "artist", ["Long Way North"]],
    ["zzzz", "song", []],
  ] as const)("%p in %p finds %p", (term, field, found) => {
    expect(getSearchResults(songs, term, field).map((s) => s.song)).toEqual(found);
  });

  it("puts the best match first", () => {
    const list = [{ t: "Night Marke" }, { t: "Night Market" }];
    expect(getSearchResults(list, "night market", "t")[0].t).toBe("Night Market");
  });
});

it("shuffles a copy and keeps every item", () => {
  const list = [1, 2, 3, 4, 5];
  const shuffled = shuffleData(list, () => 0);
  expect(shuffled).toEqual([2, 3, 4, 5, 1]);
  expect(list).toEqual([1, 2, 3, 4, 5]);
});
