import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { resolveIcon } from "@pelu/ui-mobile/components/atoms/Icon/iconNames";

// The glyph lookup reads the icon font's name table only; no font needs loading.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const ROOT = path.resolve(__dirname, "../..");

function sourceFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(full, pattern);
    return pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Icon names as code writes them: a prop or field given a quoted name, also either side of a choice.
const NAMED = /\b(?:faName|iconName|icon)\s*[:=]\s*\{?\s*"(?:fa-)?([a-z0-9-]+)"/g;
const CHOSEN = /\bfaName=\{[^}]*?\?\s*"([a-z0-9-]+)"\s*:\s*"([a-z0-9-]+)"/g;

function namesIn(files: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    for (const match of [...text.matchAll(NAMED), ...text.matchAll(CHOSEN)]) {
      for (const name of match.slice(1))
        if (name && !found.has(name)) found.set(name, path.relative(ROOT, file));
    }
  }
  return found;
}

test("every icon the app, the library and the sample content name is a glyph of the icon set", () => {
  const named = namesIn([
    ...sourceFiles(path.join(ROOT, "src"), /\.tsx?$/),
    ...sourceFiles(path.join(ROOT, "packages/ui-mobile/src"), /\.tsx?$/),
    ...sourceFiles(path.join(ROOT, "local-services/content"), /\.json$/),
  ]);
  expect(named.size).toBeGreaterThan(20);
  const unknown = [...named].filter(([name]) => !resolveIcon(name, "regular").known);
  expect(unknown).toEqual([]);
});
