import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");
const PACKAGE_ES = path.join(ROOT, "node_modules/react-instantsearch-core/dist/es");
const parts = readFileSync(path.join(__dirname, "reactInstantsearchCore.js"), "utf8");
const exported = [
  ...parts.matchAll(/export \{ (\w+) \} from "react-instantsearch-core\/dist\/es\/([^"]+)";/g),
].map(([, name, file]) => ({ name, file }));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

/** The names the app's code imports from the package (types aside: they are not in the bundle). */
function namesTheAppImports(): Set<string> {
  const names = new Set<string>();
  for (const file of [...sourceFiles(path.join(ROOT, "src")), ...sourceFiles(path.join(ROOT, "packages"))]) {
    for (const [, list] of readFileSync(file, "utf8").matchAll(
      /import\s*\{([^}]*)\}\s*from\s*"react-instantsearch-core"/g,
    )) {
      for (const part of list.split(",")) {
        const name = part.trim();
        if (name && !name.startsWith("type ")) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

test("every name the app imports from the package is among the parts the bundle gives it", () => {
  const given = new Set(exported.map(({ name }) => name));
  const imported = namesTheAppImports();
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !given.has(name))).toEqual([]);
});

test.each(exported)("$name comes from the file the package's own index takes it from", ({ name, file }) => {
  const index = readFileSync(path.join(PACKAGE_ES, "index.js"), "utf8");
  expect(index).toContain(`export { ${name} } from './${file}';`);
});
