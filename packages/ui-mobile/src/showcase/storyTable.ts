import { composeStory, type ComposedStory } from "./compose";
import type { Annotations, ShowcaseLog, StoryExport, StoryListEntry } from "./types";

export interface StoryRecord extends ComposedStory {
  /** The file's place: the entry's directory, a slash, and the index path without its leading "./". */
  importPath: string;
}

const NOT_STORIES = new Set(["default", "__namedExportsOrder"]);

function isStory(value: unknown): value is StoryExport {
  return typeof value === "function" || (typeof value === "object" && value !== null);
}

/**
 * Looks up every path of every entry's index, in the index's order, and lists each file's stories in the
 * order the file provides them. A file without a meta record is skipped; one that fails to load, or whose
 * title cannot be made, is logged with its path and skipped, and the others are still listed.
 */
export function buildStoryTable(
  entries: readonly StoryListEntry[],
  annotations: readonly Annotations[],
  log: ShowcaseLog,
): StoryRecord[] {
  const table: StoryRecord[] = [];
  for (const entry of entries) {
    for (const path of entry.req.keys()) {
      if (!entry.importPathMatcher.test(path)) continue;
      try {
        const file = entry.req(path);
        const meta = file.default;
        if (!meta || typeof meta !== "object") continue;
        if (typeof meta.title !== "string" || meta.title === "")
          throw new Error(`the meta record of ${path} has no title`);
        const importPath = `${entry.directory}/${path.replace(/^\.\//, "")}`;
        for (const [key, value] of Object.entries(file)) {
          if (NOT_STORIES.has(key) || !isStory(value)) continue;
          table.push({ ...composeStory(meta, key, value, annotations, entry.titlePrefix), importPath });
        }
      } catch (err) {
        const failure = err instanceof Error ? err : new Error(String(err));
        log.error(`Unable to load story file ${path}: ${failure.message}`, failure.stack);
      }
    }
  }
  return table;
}
