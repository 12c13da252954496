import type { ComponentType, ReactNode } from "react";

import { storyId, storyNameFromKey } from "./storyIds";
import type {
  Annotations,
  Args,
  ArgTypes,
  Decorator,
  Parameters,
  StoryContext,
  StoryExport,
  StoryMeta,
  StoryRender,
} from "./types";

export interface ComposedStory {
  id: string;
  title: string;
  name: string;
  key: string;
  args: Args;
  argTypes: ArgTypes;
  parameters: Parameters;
  /** Draws the story with the given arguments (the panel's edits laid over the composed ones). */
  draw: (args: Args) => ReactNode;
}

function layParameters(...layers: (Parameters | undefined)[]): Parameters {
  return layers.reduce<Parameters>((merged, layer) => ({ ...merged, ...layer }), {});
}

function layArgTypes(meta: ArgTypes | undefined, story: ArgTypes | undefined): ArgTypes {
  const merged: ArgTypes = { ...meta };
  for (const [name, type] of Object.entries(story ?? {})) merged[name] = { ...merged[name], ...type };
  return merged;
}

/**
 * Lays a story over its file's meta record and the project's settings: parameters and argument types key by
 * key, arguments story over meta (a key the story gives no value removes the meta's default), the story's
 * render over the meta's over the component, decorators from the story's out to the project's.
 */
export function composeStory(
  meta: StoryMeta,
  key: string,
  story: StoryExport,
  annotations: readonly Annotations[],
  titlePrefix = "",
): ComposedStory {
  const title = `${titlePrefix}${meta.title ?? ""}`;
  const name = story.name ?? storyNameFromKey(key);
  const id = storyId(title, key);
  const parameters = layParameters(
    ...annotations.map((a) => a.parameters),
    meta.parameters,
    story.parameters,
  );
  const argTypes = layArgTypes(meta.argTypes, story.argTypes);
  const args: Args = { ...meta.args, ...story.args };
  const render: StoryRender | undefined =
    typeof story === "function" ? (story as StoryRender) : (story.render ?? meta.render);
  const Component = meta.component;
  const decorators: Decorator[] = [
    ...(story.decorators ?? []),
    ...(meta.decorators ?? []),
    ...annotations.flatMap((a) => a.decorators ?? []),
  ];

  const draw = (edited: Args): ReactNode => {
    const context: StoryContext = { args: edited, argTypes, parameters, id, name, title };
    const Base: ComponentType = () => {
      if (render) return <>{render(context.args, context)}</>;
      if (Component) return <Component {...context.args} />;
      throw new Error(`Story "${title}/${name}" has neither a render nor a component to draw`);
    };
    const Framed = decorators.reduce<ComponentType>((Inner, decorate) => {
      const Decorated: ComponentType = () => <>{decorate(Inner, context)}</>;
      return Decorated;
    }, Base);
    return <Framed />;
  };

  return { id, title, name, key, args, argTypes, parameters, draw };
}
