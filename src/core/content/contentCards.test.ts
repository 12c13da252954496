import { contentCardSchema, parseContentCards } from "./index";

const card = {
  id: "braze-1",
  title: "Win tickets",
  cardDescription: "Enter now",
  image: "https://img.test/card.png",
  viewed: false,
  clicked: false,
  dismissed: false,
  dismissible: true,
  pinned: false,
  created: 1_700_000_000,
};

test("a card becomes the app's record, created seconds as ms", () => {
  expect(
    contentCardSchema.parse({ ...card, url: null, extras: { ctaPrimaryTitle: "Go", other: "x" } }),
  ).toEqual({
    brazeId: "braze-1",
    title: "Win tickets",
    message: "Enter now",
    imageURL: "https://img.test/card.png",
    viewed: false,
    clicked: false,
    dismissed: false,
    dismissible: true,
    pinned: false,
    createdAt: 1_700_000_000_000,
    domain: undefined,
    url: null,
    openURLInWebView: undefined,
    extras: {
      ctaPrimaryTitle: "Go",
      ctaPrimaryUrl: undefined,
      ctaSecondaryTitle: undefined,
      ctaSecondaryUrl: undefined,
    },
  });
});

test("a card without extras has extras null, and fields outside the schema are dropped", () => {
  const parsed = contentCardSchema.parse({ ...card, image: null, trackingId: "t" });
  expect(parsed.extras).toBeNull();
  expect(parsed.imageURL).toBeNull();
  expect(parsed).not.toHaveProperty("trackingId");
});

test.each([
  ["no title", { ...card, title: undefined }],
  ["created as text", { ...card, created: "1700000000" }],
  ["no image field at all", { ...card, image: undefined }],
  ["not a record", "card"],
])("a card with %s fails validation", (_case, input) => {
  expect(contentCardSchema.safeParse(input).success).toBe(false);
});

test("parseContentCards keeps the valid cards in order and drops the rest", () => {
  const cards = parseContentCards([card, { ...card, id: "2", title: undefined }, { ...card, id: "3" }, null]);
  expect(cards.map((c) => c.brazeId)).toEqual(["braze-1", "3"]);
  expect(parseContentCards(undefined)).toEqual([]);
});
