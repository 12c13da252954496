import { buildStoryTable, type StoryRecord } from "./storyTable";
import type { Annotations, ShowcaseLog, StoryListEntry } from "./types";

type Listener = () => void;

/**
 * The browser's process-wide state: the story table built from the story entries. Handing it new entries
 * (a live reload of the story list) rebuilds the table in place, so an open browser redraws with the new
 * stories and keeps its selection.
 */
export class ShowcaseController {
  private table: StoryRecord[] | null = null;
  private readonly listeners = new Set<Listener>();
  private generation = 0;

  constructor(
    private annotations: readonly Annotations[],
    private entries: readonly StoryListEntry[],
    private readonly log: ShowcaseLog,
  ) {
    this.schedule();
  }

  update(annotations: readonly Annotations[], entries: readonly StoryListEntry[]): void {
    this.annotations = annotations;
    this.entries = entries;
    this.schedule();
  }

  getTable = (): StoryRecord[] | null => this.table;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Built after the current frame, so the browser's spinner is on screen while every file loads.
  private schedule(): void {
    const generation = ++this.generation;
    setTimeout(() => {
      if (generation !== this.generation) return;
      this.table = buildStoryTable(this.entries, this.annotations, this.log);
      for (const listener of this.listeners) listener();
    }, 0);
  }
}
