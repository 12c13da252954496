import type { StoryFile, StoryIndex } from "./types";

/**
 * The lookup the browser lists and loads story files through: a path is loaded on its first look-up and
 * kept, `keys` gives the paths in the order they were given, `resolve` is not offered.
 */
export function createStoryIndex(files: Record<string, () => StoryFile>): StoryIndex {
  const loaded = new Map<string, StoryFile>();
  const lookUp = ((path: string): StoryFile => {
    const cached = loaded.get(path);
    if (cached) return cached;
    const load = files[path];
    if (!load) throw new Error(`Cannot find story file "${path}"`);
    const file = load();
    loaded.set(path, file);
    return file;
  }) as StoryIndex;
  lookUp.keys = () => Object.keys(files);
  lookUp.resolve = () => {
    throw new Error("resolve is not implemented for the showcase's story index");
  };
  return lookUp;
}

/** Accepts "./a/b/Name.stories.tsx": starts "./", no segment that starts with a dot, a story-file extension. */
export const storyPathMatcher = /^\.\/(?:(?!\.)[^/]+\/)*(?!\.)[^/]*\.stories\.(?:tsx|ts|jsx|js)$/;
