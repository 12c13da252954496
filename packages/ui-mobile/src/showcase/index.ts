// The showcase's start-up, run when the app first asks for the showcase (its build switch on). Loading this
// module loads every story file; nothing here is reached while the switch is off.
import { startShowcase } from "./startShowcase";
import { annotations, storyList } from "./storyList";

(globalThis as typeof globalThis & { STORIES?: unknown }).STORIES = storyList;

// A live reload of the story list runs this module again: `startShowcase` then updates the running view in
// place rather than starting a second one.
export const showcaseView = startShowcase(annotations, storyList);

export { LAST_OPENED_STORY_KEY } from "./StoryBrowser";
export type { ShowcaseStorage } from "./types";
