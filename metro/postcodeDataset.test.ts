import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

const { parsePostcodeDataset, postcodeRowsModuleFor } = jest.requireActual("./postcodeDataset.js") as {
  parsePostcodeDataset(
    text: string,
    source?: string,
  ): Record<string, { latitude: string; longitude: string }>;
  postcodeRowsModuleFor(env: Record<string, string | undefined>, outDir: string): string | null;
};

const FIXTURE = path.join(__dirname, "fixtures", "nzPostcodes.csv");
const HEADER = "postcode,latitude,longitude";

let outDir: string;
beforeEach(() => (outDir = mkdtempSync(path.join(os.tmpdir(), "pelu-postcodes-"))));
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

test("a dataset file gives the postcode table: four-digit keys, points as written or rounded to four decimals", () => {
  expect(parsePostcodeDataset(readFileSync(FIXTURE, "utf8"))).toEqual({
    "0110": { latitude: "-35.7317", longitude: "174.3104" },
    "0600": { latitude: "-36.9182", longitude: "174.7002" },
    "5010": { latitude: "-41.2091", longitude: "174.9081" },
    "6011": { latitude: "-41.297", longitude: "174.7936" },
    "9016": { latitude: "-45.8784", longitude: "170.5201" },
  });
});

test.each([
  ["no header", "0110,-35.7317,174.3104", /line 1: the first row must be the header/],
  ["a missing field", `${HEADER}\n0110,-35.7317`, /line 2: expected 3 fields, found 2/],
  ["a lettered postcode", `${HEADER}\nAB12,-35.7,174.3`, /line 2: postcode "AB12"/],
  ["a five-digit postcode", `${HEADER}\n01100,-35.7,174.3`, /line 2: postcode "01100"/],
  [
    "a postcode twice",
    `${HEADER}\n0110,-35.7,174.3\n110,-35.8,174.4`,
    /line 3: postcode 0110 is listed twice/,
  ],
  [
    "a point outside New Zealand",
    `${HEADER}\n0110,35.7317,174.3104`,
    /line 2: latitude 35.7317 lies outside/,
  ],
  [
    "a coordinate that is no number",
    `${HEADER}\n0110,-35.7317,east`,
    /line 2: longitude "east" is not a decimal/,
  ],
  ["no rows", `# nothing yet\n${HEADER}\n`, /no postcode rows/],
])("a file with %s is refused, naming the line", (_label, text, message) => {
  expect(() => parsePostcodeDataset(text, "postcodes.csv")).toThrow(message);
});

describe("the build's postcode rows", () => {
  test("without a dataset the build keeps the shipped rows", () => {
    expect(postcodeRowsModuleFor({}, outDir)).toBeNull();
    expect(postcodeRowsModuleFor({ NZ_POSTCODE_DATASET: " " }, outDir)).toBeNull();
  });

  test("a dataset becomes the module the app's postcode table is read from", () => {
    const made = postcodeRowsModuleFor({ NZ_POSTCODE_DATASET: FIXTURE }, outDir);
    expect(made).not.toBeNull();
    const { POSTCODE_ROWS } = jest.requireActual(made!) as { POSTCODE_ROWS: Record<string, unknown> };
    expect(POSTCODE_ROWS).toEqual(parsePostcodeDataset(readFileSync(FIXTURE, "utf8")));
  });

  test("a file that cannot be read or parsed stops the build with its name", () => {
    expect(() =>
      postcodeRowsModuleFor({ NZ_POSTCODE_DATASET: path.join(outDir, "none.csv") }, outDir),
    ).toThrow(/NZ_POSTCODE_DATASET: cannot read .*none\.csv/);
    const bad = path.join(outDir, "bad.csv");
    writeFileSync(bad, `${HEADER}\n0110,-35.7317\n`);
    expect(() => postcodeRowsModuleFor({ NZ_POSTCODE_DATASET: bad }, outDir)).toThrow(/bad\.csv, line 2/);
  });

  test("the bundler hands the app's postcode table that module", () => {
    const previous = process.env.NZ_POSTCODE_DATASET;
    process.env.NZ_POSTCODE_DATASET = FIXTURE;
    try {
      let config: { resolver: { resolveRequest: (...args: unknown[]) => unknown } } | undefined;
      jest.isolateModules(() => {
        config = jest.requireActual("../metro.config.js");
      });
      const tables = path.resolve(__dirname, "../src/ads/location/tables.ts");
      const resolved = config!.resolver.resolveRequest(
        { originModulePath: tables },
        "./postcodeRows",
        "web",
      ) as {
        type: string;
        filePath: string;
      };
      expect(resolved.type).toBe("sourceFile");
      const { POSTCODE_ROWS } = jest.requireActual(resolved.filePath) as { POSTCODE_ROWS: object };
      expect(Object.keys(POSTCODE_ROWS).sort()).toEqual(["0110", "0600", "5010", "6011", "9016"]);
    } finally {
      if (previous === undefined) delete process.env.NZ_POSTCODE_DATASET;
      else process.env.NZ_POSTCODE_DATASET = previous;
    }
  });
});
