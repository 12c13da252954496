// Plain CommonJS: the bundler's config reads it as it starts. A build given a New Zealand postcode location
// dataset (`NZ_POSTCODE_DATASET`, the path of a file in the format below) carries that table in place of the
// few sample rows the app ships with; README.md describes the format.
const { createHash } = require("node:crypto");
const { mkdirSync, readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const HEADER = ["postcode", "latitude", "longitude"];
// New Zealand's main islands, Stewart Island and the islands near them, with a little room.
const LATITUDES = [-48, -34];
const LONGITUDES = [166, 179];
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** A coordinate as the table keeps it: as written with up to four decimals, else rounded to four. */
function coordinate(text, [min, max], name, where) {
  if (!DECIMAL.test(text)) throw new Error(`${where}: ${name} "${text}" is not a decimal number`);
  const value = Number(text);
  if (value < min || value > max) throw new Error(`${where}: ${name} ${text} lies outside New Zealand`);
  const decimals = text.split(".")[1]?.length ?? 0;
  return decimals <= 4 ? text : String(Number(value.toFixed(4)));
}

const unquote = (field) =>
  field
    .trim()
    .replace(/^"(.*)"$/, "$1")
    .trim();

/**
 * The postcode table of a dataset file's text: postcode (four digits, leading zeros kept) to its point.
 * Throws, naming the file and line, on anything that is not a row of the format.
 */
function parsePostcodeDataset(text, source = "the postcode dataset") {
  const table = {};
  let header = false;
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) return;
    const where = `${source}, line ${index + 1}`;
    const fields = line.split(",").map(unquote);
    if (!header) {
      if (fields.map((field) => field.toLowerCase()).join(",") !== HEADER.join(","))
        throw new Error(`${where}: the first row must be the header "${HEADER.join(",")}"`);
      header = true;
      return;
    }
    if (fields.length !== HEADER.length)
      throw new Error(`${where}: expected 3 fields, found ${fields.length}`);
    const [code, latitude, longitude] = fields;
    // Spreadsheets drop a postcode's leading zeros: 110 is 0110.
    if (!/^\d{1,4}$/.test(code)) throw new Error(`${where}: postcode "${code}" is not up to four digits`);
    const postcode = code.padStart(4, "0");
    if (Object.prototype.hasOwnProperty.call(table, postcode))
      throw new Error(`${where}: postcode ${postcode} is listed twice`);
    table[postcode] = {
      latitude: coordinate(latitude, LATITUDES, "latitude", where),
      longitude: coordinate(longitude, LONGITUDES, "longitude", where),
    };
  });
  if (!header) throw new Error(`${source}: no header row "${HEADER.join(",")}"`);
  if (Object.keys(table).length === 0) throw new Error(`${source}: no postcode rows`);
  return table;
}

/**
 * The module the app's postcode rows come from in the build `env` describes: none (the shipped sample rows)
 * unless `NZ_POSTCODE_DATASET` names a file, in which case its table is written as a module under `outDir`
 * (named by its content, so a changed file is a new module) and that module's path is returned.
 */
function postcodeRowsModuleFor(env, outDir) {
  const file = env.NZ_POSTCODE_DATASET;
  if (file === undefined || file.trim() === "") return null;
  const resolved = path.resolve(file);
  let text;
  try {
    text = readFileSync(resolved, "utf8");
  } catch (err) {
    throw new Error(`NZ_POSTCODE_DATASET: cannot read ${resolved} (${err.code ?? err.message})`);
  }
  const table = parsePostcodeDataset(text, resolved);
  const body = `// Made by the build from ${path.basename(resolved)}.\nexports.POSTCODE_ROWS = ${JSON.stringify(table)};\n`;
  const name = `postcodeRows.${createHash("sha256").update(body).digest("hex").slice(0, 16)}.js`;
  mkdirSync(outDir, { recursive: true });
  const target = path.join(outDir, name);
  writeFileSync(target, body);
  return target;
}

module.exports = { parsePostcodeDataset, postcodeRowsModuleFor };
