import { SourceMapConsumer, SourceMapGenerator } from "source-map";

type Minified = { code: string; map?: { mappings: string; names: string[]; sources: string[] } };
const eager: {
  default: (options: unknown) => Promise<Minified>;
  parenthesizeFactory: (code: string, map?: Minified["map"]) => Minified;
  decodeMappings: (mappings: string) => number[][][];
  encodeMappings: (lines: number[][][]) => string;
} = jest.requireActual("./eagerModuleFactories.js");

// A module as the bundler hands it to the minifier: wrapped in its define call, with a map of its own lines.
const SOURCE = [
  "__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {",
  "  const greeting = 'kia ora';",
  "  exports.greet = function greet(name) { return greeting + ' ' + name; };",
  "});",
].join("\n");

function identityMap(code: string) {
  const generator = new SourceMapGenerator({ file: "greet.js" });
  code.split("\n").forEach((line, index) => {
    for (const match of line.matchAll(/[A-Za-z_$][\w$]*/g))
      generator.addMapping({
        generated: { line: index + 1, column: match.index },
        original: { line: index + 1, column: match.index },
        source: "greet.js",
        name: match[0],
      });
  });
  return JSON.parse(generator.toString()) as unknown;
}

async function minifyModule() {
  return eager.default({
    code: SOURCE,
    map: identityMap(SOURCE),
    filename: "greet.js",
    reserved: [],
    config: {
      mangle: { toplevel: false },
      output: { ascii_only: true },
      sourceMap: { includeSources: false },
    },
  });
}

/** Runs the define call as the bundle's runtime would, with its params added the bundler's way. */
function runModule(code: string): Record<string, unknown> {
  const callEnd = code.lastIndexOf(")");
  const withParams = `${code.slice(0, callEnd)},0,[]${code.slice(callEnd)}`;
  const exports: Record<string, unknown> = {};
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, null, null, null, {}, exports, []);
  new Function("__d", withParams)(define);
  return exports;
}

describe("the minifier's parenthesised module factories", () => {
  it("wraps the factory, and the module still runs once its define call gets its params", async () => {
    const { code } = await minifyModule();
    expect(code.startsWith("__d((function(")).toBe(true);
    expect(code).toMatch(/\}\)\);?$/);
    const exports = runModule(code);
    expect((exports.greet as (name: string) => string)("Mere")).toBe("kia ora Mere");
  });

  it("keeps every mapping on its own token", async () => {
    const { code, map } = await minifyModule();
    const consumer = new SourceMapConsumer(map as never);
    const sourceLines = SOURCE.split("\n");
    // Each token of the minified code after the inserted parenthesis, and what it was in the source.
    const tokens: [RegExp, string][] = [
      [/(\w)\.greet=/, "exports"],
      [/\.(greet)=/, "greet"],
      [/"kia ora "/, "greeting"],
      [/\+(\w)\}\}\)\)/, "name"],
    ];
    // Mappings that carry a name the minifier kept sit exactly on that name.
    const kept: string[] = [];
    consumer.eachMapping((m) => {
      if (m.name === "greet") kept.push(code.slice(m.generatedColumn, m.generatedColumn + m.name.length));
    });
    expect(kept.length).toBeGreaterThan(0);
    expect(new Set(kept)).toEqual(new Set(["greet"]));
    for (const [pattern, was] of tokens) {
      const match = pattern.exec(code)!;
      const column = match.index + (match[1] === undefined ? 0 : match[0].indexOf(match[1]));
      const original = consumer.originalPositionFor({ line: 1, column });
      expect(sourceLines[original.line - 1].slice(original.column, original.column + was.length)).toBe(was);
    }
  });

  it.each([
    ["a script, not a module", "console.log(1);"],
    ["a define call that ends in something else", "__d(function(){},0)"],
  ])("leaves %s as it was", (_, code) => {
    expect(eager.parenthesizeFactory(code, undefined).code).toBe(code);
  });

  it("reads and writes a source map's mappings as the format has them", () => {
    const mappings = "AAAA,SAASA,CAAC;;AACvB,cAAc;AAAA";
    expect(eager.encodeMappings(eager.decodeMappings(mappings))).toBe(mappings);
  });
});
