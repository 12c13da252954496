import { countRecords, getItemId, itemsInOrder, savedIdsFor } from "./lookups";

const NOW = 1_800_000_000;
const DAY = 86_400;

test("saved ids keep their order without repeats; a type without a list is empty", () => {
  const doc = { articles: ["a", "b", "a", 7, ""], podcasts: "not a list" };
  expect(savedIdsFor(doc, "story", NOW)).toEqual(["a", "b"]);
  expect(savedIdsFor(doc, "podcast", NOW)).toEqual([]);
  expect(savedIdsFor(doc, "podcastEpisode", NOW)).toEqual([]);
  expect(savedIdsFor(null, "story", NOW)).toEqual([]);
});

test("recently added: the last seven days, newest first", () => {
  const doc = {
    recentlyAdded: [
      { id: "old", timestamp: NOW - 8 * DAY },
      { id: "mid", timestamp: NOW - 3 * DAY },
      { id: "new", timestamp: NOW - 60 },
      { id: 5, timestamp: NOW },
    ],
  };
  expect(savedIdsFor(doc, "recentlyAdded", NOW)).toEqual(["new", "mid"]);
});

test("items follow the ids; ids without a record are left out", () => {
  const records = [
    { objectID: "b", collectionItem: { id: "b" } },
    { objectID: "a", collectionItem: { id: "a" } },
    { objectID: "c" },
  ];
  expect(itemsInOrder(["a", "x", "b", "c"], records)).toEqual([{ id: "a" }, { id: "b" }]);
});

test("counts need both the list and the record's kind", () => {
  const doc = { articles: ["s1", "s2"], podcasts: ["p1", "p2"], favourites: ["l1"] };
  const records = [
    { objectID: "s1", type: "Article" },
    { objectID: "s2", type: "Show" },
    { objectID: "p2", type: "Podcast" },
    { objectID: "l1", type: "Playlist" },
    { objectID: "p1" },
  ];
  expect(countRecords(doc, records)).toMatchObject({ articles: 1, podcasts: 1, livePlaylists: 1, shows: 0 });
});

test.each([
  [{ legacyId: "pc-1", id: "podcast-x" }, "pc-1"],
  [{ legacyId: "", aimId: "aim-2", id: "x" }, "aim-2"],
  [{ id: "plain" }, "plain"],
  [{}, ""],
])("the saved id of %j is %j", (item, id) => {
  expect(getItemId(item)).toBe(id);
});
