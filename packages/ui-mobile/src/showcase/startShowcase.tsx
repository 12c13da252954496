import type { ComponentType } from "react";

import { ShowcaseController } from "./ShowcaseController";
import { StoryBrowser } from "./StoryBrowser";
import type { Annotations, ShowcaseLog, ShowcaseStorage, StoryListEntry } from "./types";

export interface ShowcaseView {
  /** The browser's root view, kept in the given store; made once per view. */
  getRoot(options: { storage: ShowcaseStorage }): ComponentType;
  controller: ShowcaseController;
}

const VIEW_KEY = "__showcaseView";

type ShowcaseGlobal = typeof globalThis & { [VIEW_KEY]?: ShowcaseView };

const consoleLog: ShowcaseLog = {
  warn: (message, ...rest) => console.warn(message, ...rest),
  error: (message, ...rest) => console.error(message, ...rest),
};

/**
 * Starts the story browser once per process. Called again (the story list reloaded), it hands the running
 * view the new settings and entries and returns it, so the open browser redraws in place.
 */
export function startShowcase(
  annotations: readonly Annotations[],
  entries: readonly StoryListEntry[],
  log: ShowcaseLog = consoleLog,
): ShowcaseView {
  const shared = globalThis as ShowcaseGlobal;
  const running = shared[VIEW_KEY];
  if (running) {
    running.controller.update(annotations, entries);
    return running;
  }
  const controller = new ShowcaseController(annotations, entries, log);
  let root: ComponentType | undefined;
  const view: ShowcaseView = {
    controller,
    getRoot({ storage }) {
      if (!root) {
        const Root = () => <StoryBrowser controller={controller} storage={storage} log={log} />;
        Root.displayName = "ShowcaseRoot";
        root = Root;
      }
      return root;
    },
  };
  shared[VIEW_KEY] = view;
  return view;
}

/** For tests: forget the process-wide view. */
export function resetShowcaseForTests(): void {
  delete (globalThis as ShowcaseGlobal)[VIEW_KEY];
}
