import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

/**
 * Fails when a build made without the showcase switch carries the component showcase: its root's storage key
 * and the story names are found in no script of the export (`npm run export:web` and `export:android` run it
 * on their output).
 */
const MARKS = ["lastOpenedStory", "Atoms/Test"];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return /\.(js|hbc|bundle)$/.test(name) ? [file] : [];
  });
}

function main() {
  if (process.env.PELU_SHOWCASE === "true") return;
  const out = path.resolve(process.argv[2] ?? "dist");
  const carrying = scripts(out).filter((file) => {
    const text = readFileSync(file, "latin1");
    return MARKS.some((mark) => text.includes(mark));
  });
  if (carrying.length > 0) {
    console.error(`The export in ${out} carries the component showcase without its switch:`);
    for (const file of carrying) console.error(`  ${path.relative(out, file)}`);
    process.exit(1);
  }
}

main();
