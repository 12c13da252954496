import { GENERIC_CARD_SUBHEADINGS } from "./index";

test.each([
  ["station", "Radio"],
  ["show", "Show"],
  ["podcast", "Podcast"],
  ["livePlaylist", "Live Playlist"],
  ["story", "Story"],
  ["video", "Video"],
  ["event", "Event"],
  ["win", "Win"],
  ["countdown", "Countdown"],
])("a %s card is sub-headed %j", (type, subheading) => {
  expect(GENERIC_CARD_SUBHEADINGS[type]).toBe(subheading);
});

test.each(["merch", "eventDate", "person", "offering", "category", "toString", "constructor"])(
  "a %s card has no sub-heading",
  (type) => {
    expect(GENERIC_CARD_SUBHEADINGS[type]).toBeUndefined();
  },
);

test("the table cannot be changed at run time", () => {
  expect(Object.isFrozen(GENERIC_CARD_SUBHEADINGS)).toBe(true);
});
