import { preview } from "./preview";
import { storyFiles } from "./storyFiles";
import { createStoryIndex, storyPathMatcher } from "./storyIndex";
import type { Annotations, StoryListEntry } from "./types";

/** The showcase's one group of story files: every story file of the component package. */
export const storyList: StoryListEntry[] = [
  {
    titlePrefix: "",
    directory: "../../packages/ui-mobile",
    files: "**/*.stories.?(ts|tsx|js|jsx)",
    importPathMatcher: storyPathMatcher,
    req: createStoryIndex(storyFiles),
  },
];

/**
 * The project settings handed to the browser, in order: the showcase's preview, then the settings of the
 * browser's own two panels (controls and actions), to which the showcase adds nothing.
 */
export const annotations: Annotations[] = [preview, { parameters: {} }, { parameters: {} }];
