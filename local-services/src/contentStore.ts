import { createHash } from "node:crypto";
import { readdirSync, statSync } from "node:fs";
import { readdir, readFile, realpath } from "node:fs/promises";
import path from "node:path";

/** Sample content links back to this server through this token, so any port works. */
export const ORIGIN_TOKEN = "{{origin}}";

/**
 * The file behind a content path's segments, or null when it would lie outside the
 * content folder. Segments come from a request path the server has already screened
 * for dot segments and encoded separators; this is the last line of defence.
 */
export function contentFilePath(contentDir: string, segments: string[]): string | null {
  const root = path.resolve(contentDir);
  const names = segments.length === 0 ? ["index"] : segments;
  if (names.some((name) => name === "" || name.includes("/") || name.includes("\\") || name.includes("\0"))) {
    return null;
  }
  const file = path.resolve(root, ...names.slice(0, -1), `${names[names.length - 1]}.json`);
  return file.startsWith(root + path.sep) ? file : null;
}

function isMissing(err: unknown): boolean {
  const code = (err as NodeJS.ErrnoException).code;
  return code === "ENOENT" || code === "EISDIR" || code === "ENOTDIR" || code === "ENAMETOOLONG";
}

/**
 * Reads and parses one content file, read afresh on every call so edits show at once.
 * Returns undefined when there is no such file. A symbolic link that leads out of
 * the content folder counts as no file.
 */
export async function readContentFile(
  contentDir: string,
  segments: string[],
  origin: string,
): Promise<unknown | undefined> {
  const file = contentFilePath(contentDir, segments);
  if (!file) return undefined;
  let text: string;
  try {
    const [root, real] = await Promise.all([realpath(contentDir), realpath(file)]);
    if (!real.startsWith(root + path.sep)) return undefined;
    text = await readFile(real, "utf8");
  } catch (err) {
    if (isMissing(err)) return undefined;
    throw err;
  }
  return JSON.parse(text.split(ORIGIN_TOKEN).join(origin));
}

async function listFiles(dir: string, prefix = ""): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files: string[] = [];
  for (const entry of entries) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) files.push(...(await listFiles(path.join(dir, entry.name), rel)));
    else if (entry.isFile()) files.push(rel);
  }
  return files;
}

/** A hash over every content file's name and bytes: it changes whenever any file does. */
async function hashFolder(contentDir: string): Promise<string> {
  const hash = createHash("sha256");
  const files = (await listFiles(contentDir)).sort();
  for (const rel of files) {
    hash.update(rel).update("\0");
    hash.update(await readFile(path.join(contentDir, rel))).update("\0");
  }
  return hash.digest("hex").slice(0, 20);
}

/**
 * What every file of the folder looks like from outside: its path, size, change times and inode, taken in
 * one synchronous pass (a millisecond or two for the sample content, and one turn of a busy server instead
 * of one per file). Any write, addition, removal or replacement of a file changes it.
 */
function folderStamp(dir: string, prefix = "", out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) folderStamp(full, rel, out);
    else if (entry.isFile()) {
      const info = statSync(full, { bigint: true });
      out.push(`${rel}\0${info.size}\0${info.mtimeNs}\0${info.ctimeNs}\0${info.ino}`);
    }
  }
  return out;
}

const kept = new Map<string, { stamp: string; id: Promise<string> }>();

/**
 * The content's hash, kept while no file changes: the app asks for it at every start, and hashing the
 * whole folder each time held a busy server up for seconds. The stamp is taken before the files are read,
 * so a write during the hashing shows as a change at the next call.
 */
export function contentHash(contentDir: string): Promise<string> {
  const stamp = folderStamp(contentDir).sort().join("\n");
  const known = kept.get(contentDir);
  if (known?.stamp === stamp) return known.id;
  const id = hashFolder(contentDir);
  kept.set(contentDir, { stamp, id });
  id.catch(() => {
    if (kept.get(contentDir)?.id === id) kept.delete(contentDir);
  });
  return id;
}
