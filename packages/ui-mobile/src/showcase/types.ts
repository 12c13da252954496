import type { ComponentType, ReactNode } from "react";

export type Args = Record<string, unknown>;
export type Parameters = Record<string, unknown>;

export type ControlKind =
  "select" | "radio" | "boolean" | "number" | "range" | "text" | "color" | "object" | "date";

export interface ControlRecord {
  type: ControlKind | string;
  min?: number;
  max?: number;
  step?: number;
}

export interface ArgType {
  control?: false | ControlKind | string | ControlRecord;
  options?: readonly unknown[];
  description?: string;
  table?: { disable?: boolean };
}

export type ArgTypes = Record<string, ArgType>;

export interface StoryContext {
  args: Args;
  argTypes: ArgTypes;
  parameters: Parameters;
  id: string;
  name: string;
  title: string;
}

/** Draws the story it is given (as a component) with the story's context, usually wrapped in something. */
export type Decorator = (Story: ComponentType, context: StoryContext) => ReactNode;
export type StoryRender = (args: Args, context: StoryContext) => ReactNode;

export interface StoryMeta {
  title?: string;
  component?: ComponentType<Args>;
  args?: Args;
  argTypes?: ArgTypes;
  parameters?: Parameters;
  decorators?: Decorator[];
  render?: StoryRender;
}

export interface StoryObject {
  args?: Args;
  argTypes?: ArgTypes;
  parameters?: Parameters;
  decorators?: Decorator[];
  render?: StoryRender;
  name?: string;
}

/** A story is a record, or a render function with the record's fields attached to it. */
export type StoryExport = StoryObject | (StoryRender & StoryObject);

/** What one story file provides once loaded: its meta record as the default, its stories by key. */
export type StoryFile = Record<string, unknown> & { default?: StoryMeta };

export interface Annotations {
  parameters?: Parameters;
  decorators?: Decorator[];
}

/** The lazily loading lookup from a story file's path to the file. */
export interface StoryIndex {
  (path: string): StoryFile;
  keys(): string[];
  resolve(path: string): never;
}

export interface StoryListEntry {
  titlePrefix: string;
  directory: string;
  files: string;
  importPathMatcher: RegExp;
  req: StoryIndex;
}

/** The key-value store the browser keeps its last selection in. */
export interface ShowcaseStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ShowcaseLog {
  warn(message: string, ...rest: unknown[]): void;
  error(message: string, ...rest: unknown[]): void;
}
