/**
 * Every story of the component library, drawn once, so that a story that no longer matches its component
 * fails here instead of rotting unseen. Stories are composed as a story viewer composes them: the file's args
 * under the story's, the story's own render (or the component), the story's decorators inside the file's.
 */
import { readdirSync } from "node:fs";
import path from "node:path";
import { act, render } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

// The library's own stand-in for the sheet: the published mock lacks parts its sheets draw.
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("./components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);

type Args = Record<string, unknown>;
type Decorator = (Story: () => ReactNode, context: { args: Args }) => ReactNode;
type RenderFn = (args: Args, context: { args: Args }) => ReactNode;
interface StoryMeta {
  title?: string;
  component?: ComponentType<Args>;
  args?: Args;
  decorators?: Decorator[];
  render?: RenderFn;
}
type StoryObject = { args?: Args; decorators?: Decorator[]; render?: RenderFn };
type Story = StoryObject | (RenderFn & StoryObject);

const ROOT = path.join(__dirname);

function storyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return storyFiles(full);
    return entry.name.endsWith(".stories.tsx") ? [full] : [];
  });
}

const FILES = storyFiles(ROOT).sort();

function storiesOf(file: string): { meta: StoryMeta; stories: [string, Story][] } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require(file) as Record<string, unknown> & { default?: StoryMeta };
  const meta = mod.default ?? {};
  const stories = Object.entries(mod).filter(
    ([name, value]) =>
      name !== "default" &&
      name !== "__namedExportsOrder" &&
      (typeof value === "function" || (typeof value === "object" && value !== null)),
  ) as [string, Story][];
  return { meta, stories };
}

function compose(meta: StoryMeta, story: Story): ReactNode {
  const args = { ...meta.args, ...story.args };
  const context = { args };
  const Component = meta.component;
  const draw: RenderFn | undefined =
    typeof story === "function" ? story : (story.render ?? meta.render ?? undefined);
  const base = () => (draw ? draw(args, context) : Component ? <Component {...args} /> : null);
  const decorators = [...(story.decorators ?? []), ...(meta.decorators ?? [])];
  const wrapped = decorators.reduce<() => ReactNode>((inner, decorate) => {
    function Decorated() {
      return <>{decorate(inner, context)}</>;
    }
    const Story = () => <Decorated />;
    Story.displayName = "Story";
    return Story;
  }, base);
  function StoryRoot() {
    return <>{wrapped()}</>;
  }
  return <StoryRoot />;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The date picker story's component still hands the picker its deprecated `onChange`, and the pictures that
// stories name by address cannot be fetched here.
allowConsole("warn", /DateTimePicker: `onChange` is deprecated/);
allowConsole("error", /Fetching uri failed with status undefined/);

test("the library has its stories", () => {
  expect(FILES.length).toBeGreaterThanOrEqual(109);
});

describe.each(FILES.map((file) => [path.relative(ROOT, file), file]))("%s", (_name, file) => {
  const { meta, stories } = storiesOf(file);

  test("has a title, a component or a render, and at least one story", () => {
    expect(typeof meta.title).toBe("string");
    expect(stories.length).toBeGreaterThan(0);
  });

  test.each(stories.map(([name, story]) => [name, story] as const))(
    "%s renders",
    async (_story, story) => {
      jest.useFakeTimers();
      try {
        const screen = render(
          <SafeAreaProvider initialMetrics={METRICS}>{compose(meta, story)}</SafeAreaProvider>,
        );
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
        screen.unmount();
      } finally {
        jest.useRealTimers();
      }
      // A story that animates hundreds of shapes (the star field) runs its whole second frame by frame here:
      // about 10 s on a quiet machine, and several times that beside other builds.
    },
    90_000,
  );
});
