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

  test.each<[ListingRow["type"] | undefined, number]>([
    ["bottom-card-header", 12],
    ["bottom-card-row", 16],
    ["pageComponent", 32],
    ["categories", 32],
  ])("the gap under a %s row is %i", (type, height) => {
    expect(separatorHeight(type ? ({ type } as ListingRow) : undefined)).toBe(height);
  });
});
