import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { SourceMapConsumer } from "source-map-js";

/**
 * Gzip size of every script of a web export, and for the larger ones the packages (or app folders) their bytes
 * come from, to see what a chunk carries. Needs an export with source maps:
 * `npx expo export --platform web --output-dir dist --source-maps`, then `npx tsx bench/chunkSizes.ts [dist]`.
 */
const dist = path.resolve(process.argv[2] ?? "dist");
const dir = path.join(dist, "_expo/static/js/web");
const DETAIL_FROM = 20_000;

function owner(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  return source
    .replace(/^.*?\/(src|packages)\//, "$1/")
    .split("/")
    .slice(0, 3)
    .join("/");
}

const scripts = readdirSync(dir)
  .filter((name) => name.endsWith(".js"))
  .map((name) => {
    const code = readFileSync(path.join(dir, name), "utf8");
    return { name, code, gzip: gzipSync(code).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

for (const { name, code, gzip } of scripts) {
  console.log(`${String(gzip).padStart(8)} B gzip  ${name}`);
  if (gzip < DETAIL_FROM) continue;
  let map: SourceMapConsumer;
  try {
    map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, `${name}.map`), "utf8")));
  } catch {
    continue;
  }
  const lines = code.split("\n");
  const mappings: { line: number; column: number; source: string }[] = [];
  map.eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? "?" }),
  );
  const bytes = new Map<string, number>();
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const end = next && next.line === m.line ? next.column : lines[m.line - 1].length;
    bytes.set(owner(m.source), (bytes.get(owner(m.source)) ?? 0) + end - m.column);
  });
  // Each owner's share of the chunk's raw bytes, applied to its gzip size: an estimate, good for ranking.
  [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .forEach(([who, raw]) =>
      console.log(`${String(Math.round((raw / code.length) * gzip)).padStart(18)} ~ ${who}`),
    );
}
