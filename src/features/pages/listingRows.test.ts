import { parseBottomCards } from "@/core/content/bottomCards";
import { parseListingPage } from "@/core/content/listing";

import { buildListingRows, rowKeys, separatorHeight, type ListingRow } from "./listingRows";

const rich = (id?: string) => ({
  richTextSection: { ...(id ? { id } : {}), heading: "Intro", node: { type: "document", content: [] } },
});

describe("listing rows", () => {
  test("keys: by the component's id where it has one, else by position; categories and bottom cards by kind", () => {
    const listing = parseListingPage({
      heading: "Home",
      mobileComponents: [rich("abc"), rich()],
      categories: [{ id: "c1", heading: "Rock", href: "/rock" }],
    });
    const bottom = parseBottomCards({
      headline: "More",
      cards: [
        { id: "x", heading: "X", actions: [{ href: "/x" }] },
        { id: "y", heading: "Y" },
      ],
    });
    const rows = buildListingRows(listing, "", [], bottom);
    expect(rowKeys(rows, "")).toEqual([
      "-component-abc",
      "-component-1",
      "-categories",
      "-bottom-card-header",
      "-bottom-card-row-x-y",
    ]);
  });

  test("an id the CMS repeats still gives every row its own key", () => {
    const rows = buildListingRows(
      parseListingPage({ mobileComponents: [rich("dup"), rich("dup")] }),
      "videos",
    );
    expect(rowKeys(rows, "videos")).toEqual(["videos-component-dup", "videos-component-dup-1"]);
  });

  test("a bottom card without actions links nowhere", () => {
    const rows = buildListingRows(
      parseListingPage({}),
      "events",
      [],
      parseBottomCards({ cards: [{ id: "z" }] }),
    );
    const row = rows.find(
      (r): r is Extract<ListingRow, { type: "bottom-card-row" }> => r.type === "bottom-card-row",
    );
    expect(row?.data[0]).toMatchObject({ type: "category", id: "z", href: "#" });
  });

  test("a bottom-card document without cards adds no rows, not even its header", () => {
    const rows = buildListingRows(
      parseListingPage({ mobileComponents: [rich()] }),
      "",
      [],
      parseBottomCards({ headline: "H" }),
    );
    expect(rows.map((row) => row.type)).toEqual(["pageComponent"]);
  });

  test.each<[string, Partial<ListingRow> | undefined, number]>([
    ["bottom-card-header", { type: "bottom-card-header" }, 12],
    ["bottom-card-row", { type: "bottom-card-row" }, 16],
    ["pageComponent", { type: "pageComponent" }, 32],
    ["categories", { type: "categories" }, 32],
    ["grid-header", { type: "grid-header" }, 12],
    ["inner grid-row", { type: "grid-row", last: false }, 16],
    ["last grid-row", { type: "grid-row", last: true }, 32],
    ["missing", undefined, 32],
  ])("the gap under a %s row is %i", (_name, row, height) => {
    expect(separatorHeight(row as ListingRow | undefined)).toBe(height);
  });
});

describe("card grids as rows of the listing", () => {
  const stories = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ type: "story", id: `s${index}`, headline: `S${index}` }));
  const grid = (count: number, columns?: number, extra: Record<string, unknown> = {}) => ({
    collection: {
      id: "g",
      layout: "Card Grid",
      heading: "All",
      subheading: "",
      items: stories(count),
      ...(columns === undefined ? {} : { cardGridNumOfColumns: columns }),
      ...extra,
    },
  });
  type GridRow = Extract<ListingRow, { type: "grid-row" }>;
  const gridRowsOf = (rows: ListingRow[]) => rows.filter((row): row is GridRow => row.type === "grid-row");

  test.each([
    // cards, columns given, rows, cards in the last row
    [5, 2, 3, 1],
    [6, 3, 2, 3],
    [4, 3, 2, 1],
    [3, undefined, 3, 1],
    [3, 0, 3, 1],
    [500, 2, 250, 2],
  ])("%i cards in %p columns are %i rows, the last holding %i", (count, columns, rowCount, lastCount) => {
    const rows = gridRowsOf(
      buildListingRows(parseListingPage({ mobileComponents: [rich(), grid(count, columns)] })),
    );
    const n = columns && columns > 0 ? columns : 1;
    expect(rows).toHaveLength(rowCount);
    expect(rows.map((row) => row.start)).toEqual(Array.from({ length: rowCount }, (_, i) => i * n));
    expect(rows.map((row) => row.last)).toEqual(
      Array.from({ length: rowCount }, (_, i) => i === rowCount - 1),
    );
    expect(rows.at(-1)?.data).toHaveLength(lastCount);
    expect(rows[0].data.map((card) => card.id)).toEqual(
      stories(count)
        .slice(0, n)
        .map((card) => card.id),
    );
    expect(rows[0].grid).toMatchObject({ columns: n, cardType: "story", heading: "All" });
    expect(rows[0].grid.items).toHaveLength(count);
  });

  test("a grid under another component has a header row; as the first row it has none, the page names it", () => {
    const later = buildListingRows(parseListingPage({ mobileComponents: [rich(), grid(2, 2)] }), "win");
    expect(later.map((row) => row.type)).toEqual(["pageComponent", "grid-header", "grid-row"]);
    expect(rowKeys(later, "win")).toEqual(["win-component-0", "win-grid-g-header", "win-grid-g-row-0"]);
    const first = buildListingRows(parseListingPage({ mobileComponents: [grid(4, 2)] }), "win");
    expect(first.map((row) => row.type)).toEqual(["grid-row", "grid-row"]);
    expect(gridRowsOf(first)[0].grid.heading).toBe("");
  });

  test("an empty grid takes no row; a rail, a non-record card and a grid drawn as another kind stay as they were", () => {
    const rows = buildListingRows(
      parseListingPage({
        mobileComponents: [
          rich(),
          grid(0, 2),
          { collection: { layout: "Rail", items: stories(3) } },
          grid(3, 2, { items: [null, ...stories(3)] }),
        ],
      }),
    );
    expect(rows.map((row) => row.type)).toEqual([
      "pageComponent",
      "pageComponent",
      "grid-header",
      "grid-row",
      "grid-row",
    ]);
    expect(gridRowsOf(rows).flatMap((row) => row.data.map((card) => card.id))).toEqual(["s0", "s1", "s2"]);
  });

  test("the Jump Back In rail counts a grid as one component, so it never lands between its rows", () => {
    const recent = [{ type: "station", id: "r1" }];
    const rows = buildListingRows(parseListingPage({ mobileComponents: [grid(6, 2), rich()] }), "", recent);
    expect(rows.map((row) => (row.type === "pageComponent" ? row.data : row.type))).toEqual([
      "grid-row",
      "grid-row",
      "grid-row",
      expect.objectContaining({ collection: expect.objectContaining({ id: "recentlyPlayed" }) }),
      expect.anything(),
    ]);
  });
});
