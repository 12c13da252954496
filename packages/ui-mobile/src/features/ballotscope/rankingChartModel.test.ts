/*
 * Pins the ranking chart's arithmetic with hand-worked numbers, without rendering anything. The
 * cases follow the order in which a chart is built: value range and ticks, then rows, year labels,
 * pixel positions, touch selection and the reveal. Each call is a pure function of its arguments,
 * so the tests share no mutable state and can run in any order. Ranks grow downwards throughout: a
 * smaller rank means a smaller y.
 */
import {
  buildRankingChartModel,
  getYearTickIndexes,
  monotonePath,
  plotBounds,
  revealCount,
  selectionFromX,
  tooltipLeft,
  tooltipTop,
  valueRange,
  valueTicks,
  xDomain,
  xPixel,
  yearLabelLimit,
  yPixel,
} from "./rankingChartModel";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const labelled = (years: string[], limit: number) => getYearTickIndexes(years, limit).map((i) => years[i]);

describe("the value axis", () => {
  // Padding is 8% of the spread, at least 4. For 637 and 2000 that is 1363 * 0.08, rounded to 109,
  // so the range starts at 528 and the cap cuts 2109 to 2000. For 3 and 9 the minimum padding
  // applies, and 3 - 4 is raised to 1 because no rank is better than 1.
  test.each([
    [[1], undefined, 1, 5, [1, 2, 3, 4, 5]],
    [[637, 2000], 2000, 528, 2000, [528, 896, 1264, 1632, 2000]],
    [[50, 50, 50], undefined, 46, 54, [46, 48, 50, 52, 54]],
    [[3, 9], undefined, 1, 13, [1, 4, 7, 10, 13]],
  ])("ranks %j with cap %p span %i to %i with ticks %j", (values, maxRank, yMin, yMax, ticks) => {
    expect(valueRange(values, maxRank)).toEqual({ yMin, yMax });
    expect(valueTicks(yMin, yMax)).toEqual(ticks);
  });

  test("no values gives the empty range 1 to 2", () => {
    expect(valueRange([])).toEqual({ yMin: 1, yMax: 2 });
  });
});

describe("the model", () => {
  // B has no 2021 rank, so its line uses 300, the largest rank across both datasets, while the raw
  // key stays null for the tooltip text. The key "x" is not numeric and gets no row.
  test("a year without a rank plots at the worst rank seen and keeps a null raw value", () => {
    const model = buildRankingChartModel(
      [
        { label: "A", color: "#DA291C", rankings: { "2021": 4, "2020": 10 } },
        { label: "B", rankings: { "2020": 300, "2021": null, x: 5 } },
      ],
      2000,
    );
    expect(model.years).toEqual(["2020", "2021"]);
    expect(model.series).toEqual([
      { key: "song-0", name: "A", color: "#DA291C" },
      { key: "song-1", name: "B", color: "#E7322A" },
    ]);
    expect(model.rows[1].values).toEqual({ "song-0": 4, "song-0-raw": 4, "song-1": 300, "song-1-raw": null });
  });

  // Each case wraps the dataset list in one more array, since test.each spreads the outer one into
  // arguments. The middle case does have a year, yet without a numeric rank no rows are built.
  test.each([[[]], [[{ label: "A", rankings: { "2020": null } }]], [[{ label: "A", rankings: {} }]]])(
    "%j has nothing to draw",
    (datasets) => {
      const model = buildRankingChartModel(datasets);
      expect(model.rows).toEqual([]);
      expect([model.yMin, model.yMax]).toEqual([1, 2]);
    },
  );
});

describe("year labels", () => {
  // Steps run back from the newest year: by two if that fits the limit, otherwise by three. From
  // 2025 to 2003, steps of two give 12 labels, which fits 12 but not 8; steps of three give 8,
  // ending at 2004.
  test.each([
    [range(2003, 2025), 8, ["2004", "2007", "2010", "2013", "2016", "2019", "2022", "2025"]],
    [range(2003, 2025), 12, range(2003, 2025).filter((_, i) => i % 2 === 0)],
    [
      range(1990, 2025),
      12,
      ["1992", "1995", "1998", "2001", "2004", "2007", "2010", "2013", "2016", "2019", "2022", "2025"],
    ],
    [["2025"], 8, ["2025"]],
    [range(2016, 2023), 8, range(2016, 2023)],
  ])("%j with limit %i label %j", (years, limit, expected) => {
    expect(labelled(years, limit)).toEqual(expected);
  });

  // Ten years exceed the limit of 8, so steps of two from 2028 land on 2020 and 2018, which are
  // skipped rather than replaced by a neighbour.
  test("gaps stay gaps: only years in the data are labelled, the newest always", () => {
    const years = ["2016", "2017", ...range(2021, 2025), "2026", "2027", "2028"];
    const got = labelled(years, 8);
    expect(got.every((y) => years.includes(y))).toBe(true);
    expect(got.at(-1)).toBe("2028");
  });

  test.each([
    [419, 8],
    [420, 12],
  ])("a chart %i px wide allows %i labels", (width, limit) => {
    expect(yearLabelLimit(width)).toBe(limit);
  });
});

describe("drawing positions", () => {
  const bounds = plotBounds(390, 200, true);

  test("rank 1 is at the top edge and the worst rank at the bottom", () => {
    expect(yPixel(1, 1, 5, bounds)).toBe(bounds.top);
    expect(yPixel(5, 1, 5, bounds)).toBe(bounds.bottom);
  });

  test("the tooltip follows the same axis: a better rank sits higher", () => {
    expect(tooltipTop(1, 1, 2000, 200)).toBe(0);
    expect(tooltipTop(2000, 1, 2000, 200)).toBe(4 + 192 - 24);
    expect(tooltipTop(100, 1, 2000, 200)).toBeLessThan(tooltipTop(1500, 1, 2000, 200));
  });

  test("one row sits in the middle; several run to one slot beyond the last", () => {
    expect(xDomain(1)).toEqual([-1, 1]);
    expect(xPixel(0, 1, bounds)).toBe((bounds.left + bounds.right) / 2);
    expect(xDomain(4)).toEqual([0, 4]);
  });

  // The edge is the point plus 8, held between 4 and 390 - 180 = 210. An undefined point counts as
  // 4, hence 12.
  test.each([
    [100, 108],
    [0, 8],
    [-20, 4],
    [380, 210],
    [undefined, 12],
  ])("a point at %p px puts the tooltip's left edge at %p on a 390 px chart", (px, left) => {
    expect(tooltipLeft(px, 390)).toBe(left);
  });

  // The slope changes sign at the middle point, so its tangent becomes 0 and the curve turns there
  // without overshooting.
  test("curves start at the first point and pass through every point", () => {
    const d = monotonePath([
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 5 },
    ]);
    expect(d.startsWith("M0,10")).toBe(true);
    expect(d).toContain(",10,0C");
    expect(d.endsWith(",20,5")).toBe(true);
  });
});

describe("selection from a touch", () => {
  const positions = [
    { xValue: 0, px: 50 },
    { xValue: 1, px: 150 },
    { xValue: 2, px: 250 },
  ];

  test.each([
    [60, 0],
    [140, 1],
    [100, 0],
    [200, 1],
    [330, 2],
  ])("a touch at %i selects row %i (a tie goes to the smaller)", (x, row) => {
    expect(selectionFromX({ x, width: 390, rowCount: 3, left: 38, right: 386, positions })).toBe(row);
  });

  test.each([2, 388])("a touch at %i, in the margin, changes nothing", (x) => {
    expect(selectionFromX({ x, width: 390, rowCount: 3, left: 38, right: 386, positions })).toBeUndefined();
  });

  // With the default margin of 4 the span is 382, and (195 - 4) / 382 * 4 gives row 2.
  test("without recorded points the touch maps onto the rows by fraction", () => {
    expect(selectionFromX({ x: 195, width: 390, rowCount: 5, positions: [] })).toBe(2);
    expect(selectionFromX({ x: 10, width: 0, rowCount: 5, positions: [] })).toBeUndefined();
  });
});

describe("the reveal", () => {
  // At 100 ms the eased fraction is 1 - 0.8^3 = 0.488, so 2 + 0.488 * 10 rounds to 7. Times past
  // 500 ms are clamped.
  test.each([
    [0, 2],
    [100, 7],
    [250, 11],
    [500, 12],
    [900, 12],
  ])("at %i ms 12 rows show %i", (ms, count) => {
    expect(revealCount(ms, 12)).toBe(count);
  });
});
