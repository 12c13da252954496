/*
 * Runs the showcase from story composition up to the on-device browser, using small in-memory
 * story files in place of most real ones. Those files pass through an index and a list entry into
 * the story table, which the controller builds on a timer and the browser draws. Echo prints the
 * arguments it receives, so tests can read back what reached a component. The log is a shared
 * mock, cleared before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import { Text, View } from "react-native";

import { composeStory } from "./compose";
import { preview, withParameters } from "./preview";
import { ShowcaseController } from "./ShowcaseController";
import { resetShowcaseForTests, startShowcase } from "./startShowcase";
import { StoryBrowser } from "./StoryBrowser";
import { storyFiles } from "./storyFiles";
import { storyId, storyNameFromKey } from "./storyIds";
import { createStoryIndex, storyPathMatcher } from "./storyIndex";
import { buildStoryTable } from "./storyTable";
import type { Annotations, ShowcaseStorage, StoryFile, StoryListEntry, StoryMeta } from "./types";

/**
 * JSON.stringify leaves out keys whose value is undefined, so an argument set to undefined reads
 * as absent.
 */
function Echo(props: Record<string, unknown>) {
  return <Text testID="echo">{JSON.stringify(props)}</Text>;
}

/**
 * Shared by every test here; the reset below lets call counts start from zero each time.
 */
const log = { warn: jest.fn(), error: jest.fn() };
beforeEach(() => {
  log.warn.mockReset();
  log.error.mockReset();
});

function drawn(node: ReactNode) {
  return render(<>{node}</>);
}

describe("composing a story", () => {
  // The base layer for the tests below. Its layout, notes and size control are each there to win
  // over, or give way to, another layer.
  const meta: StoryMeta = {
    title: "atoms/Echo",
    component: Echo as ComponentType<Record<string, unknown>>,
    args: { size: "md", iconLeft: "chevron-left" },
    argTypes: { size: { control: "radio", options: ["sm", "md"] } },
    parameters: { withLayout: "container", notes: "meta" },
  };

  it("lays story arguments over the meta's, and a story's empty value removes the meta default", () => {
    const story = composeStory(meta, "NoIcons", { args: { iconLeft: undefined, size: "lg" } }, []);
    drawn(story.draw(story.args));
    // The composed arguments still hold iconLeft, but as undefined, which overrides "chevron-left"
    // and then drops out of the printed JSON.
    expect(JSON.parse(screen.getByTestId("echo").props.children as string)).toEqual({ size: "lg" });
  });

  it("lays parameters project, meta, story key by key, and argument types the same", () => {
    const story = composeStory(
      meta,
      "Default",
      { parameters: { notes: "story" }, argTypes: { size: { description: "Size" } } },
      [{ parameters: { withLayout: "fullscreen", controls: { matchers: {} } } }],
    );
    // The meta's "container" beats the project's "fullscreen", the story's notes beat the meta's,
    // and the project's controls remain because no later layer sets them.
    expect(story.parameters).toEqual({ withLayout: "container", notes: "story", controls: { matchers: {} } });
    // The merge goes one level into each argument type: the story adds a description without
    // losing the meta's control and options.
    expect(story.argTypes.size).toEqual({ control: "radio", options: ["sm", "md"], description: "Size" });
  });

  it("draws the story's render over the meta's over the component, and a render-function story", () => {
    const withMetaRender = { ...meta, render: () => <Text>meta render</Text> };
    // An empty story record has no render of its own, so the meta's is used even though the meta
    // also names a component.
    drawn(composeStory(withMetaRender, "A", {}, []).draw({}));
    expect(screen.getByText("meta render")).toBeTruthy();
    drawn(composeStory(withMetaRender, "B", { render: () => <Text>story render</Text> }, []).draw({}));
    expect(screen.getByText("story render")).toBeTruthy();
    // A story may itself be a function, with its arguments attached as a property. The function
    // then serves as the render and takes precedence over the meta's component.
    const fn = Object.assign((args: Record<string, unknown>) => <Text>{`fn ${String(args.label)}`}</Text>, {
      args: { label: "x" },
    });
    const story = composeStory(meta, "Fn", fn, []);
    drawn(story.draw(story.args));
    expect(screen.getByText("fn x")).toBeTruthy();
  });

  it("fails with the story's name when there is neither a render nor a component", () => {
    const story = composeStory({ title: "bare/Thing" }, "Empty", {}, []);
    // React reports errors thrown during rendering to the console, so this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    // The draw call only returns an element; the error is thrown when that element renders, so the
    // rendering has to happen inside the callback.
    expect(() => drawn(story.draw({}))).toThrow(
      'Story "bare/Thing/Empty" has neither a render nor a component',
    );
  });

  it("applies decorators from the story's out to the project's", () => {
    const order: string[] = [];
    // Records its name when called and wraps the story in a view with the same name, so both call
    // order and nesting can be checked.
    const tag = (name: string) =>
      function Tagged(Story: ComponentType) {
        order.push(name);
        return (
          <View testID={name}>
            <Story />
          </View>
        );
      };
    const project: Annotations = { decorators: [tag("project")] };
    const story = composeStory({ ...meta, decorators: [tag("meta")] }, "D", { decorators: [tag("story")] }, [
      project,
    ]);
    drawn(story.draw(story.args));
    // The story's decorator wraps first and the project's last, leaving the project's outermost.
    // React renders from the outside in, hence the reversed call order.
    expect(order).toEqual(["project", "meta", "story"]);
    // Each look-up searches inside the previous result, so this fails if the views are siblings or
    // nested the other way.
    expect(
      screen.getByTestId("project").findByProps({ testID: "meta" }).findByProps({ testID: "story" }),
    ).toBeTruthy();
  });

  // A run of capitals stays one word, as "CTA" shows.
  it.each([
    ["HelloWorld", "Hello World"],
    ["PrimaryDarkButton", "Primary Dark Button"],
    ["LinkInParagraphNoIconsCTA", "Link In Paragraph No Icons CTA"],
  ])("names the story %s as %s", (key, name) => {
    expect(storyNameFromKey(key)).toBe(name);
  });

  // The identifier comes from the title and export key, so a remembered story is still found after
  // its display name changes.
  it("keeps a story's identifier when only its display name changes", () => {
    expect(composeStory(meta, "Default", { name: "Renamed" }, []).id).toBe(storyId("atoms/Echo", "Default"));
    // Title parts are joined by one hyphen, and two hyphens separate the title from the key's
    // words.
    expect(storyId("Atoms/Test", "HelloWorld")).toBe("atoms-test--hello-world");
  });
});

describe("withParameters", () => {
  const Story = () => <Text>story</Text>;
  // Calls the decorator directly with a minimal context; only the parameters vary between these
  // tests.
  const frame = (parameters: Record<string, unknown>) =>
    drawn(withParameters(Story, { args: {}, argTypes: {}, parameters, id: "x", name: "x", title: "x" }));

  it("frames full-screen on the dark background by default", () => {
    frame({});
    // The colour is written out rather than taken from the theme tokens, so a changed background
    // token fails here.
    expect(screen.getByTestId("showcase-frame-fullscreen").props.style).toEqual({
      flex: 1,
      backgroundColor: "#121212",
    });
  });

  it("scrolls with a 16 inset for container, the style view inside the scroll view", () => {
    frame({ withLayout: "container", withStyle: { opacity: 0.5 } });
    const container = screen.getByTestId("showcase-frame-container");
    expect(container.props.contentContainerStyle).toEqual({ padding: 16 });
    // The search can match both a component and the host view it renders, so the test asks for at
    // least one match rather than an exact count.
    expect(
      container.findAll((node) => JSON.stringify(node.props.style) === '{"opacity":0.5}').length,
    ).toBeGreaterThan(0);
  });

  it("draws the story bare for any other layout", () => {
    // Only "container" and "fullscreen" have a frame; any other value returns the story unframed.
    frame({ withLayout: "centered" });
    expect(screen.queryByTestId("showcase-frame-fullscreen")).toBeNull();
    expect(screen.queryByTestId("showcase-frame-container")).toBeNull();
    expect(screen.getByText("story")).toBeTruthy();
  });
});

/**
 * Wraps loader functions in a story list entry. Keys are paths starting with "./", and the table
 * joins them to the directory: "./src/a.stories.tsx" becomes
 * "../../packages/ui-mobile/src/a.stories.tsx".
 */
function entryOf(files: Record<string, () => StoryFile>): StoryListEntry {
  return {
    titlePrefix: "",
    directory: "../../packages/ui-mobile",
    files: "**/*.stories.?(ts|tsx|js|jsx)",
    importPathMatcher: storyPathMatcher,
    req: createStoryIndex(files),
  };
}

/**
 * Gives the id "atoms-test--hello-world", which the browser tests expect for the first story.
 */
const probeFile: StoryFile = {
  default: { title: "Atoms/Test", component: Echo as never },
  HelloWorld: { args: { text: "Hello World" } },
};

describe("the story index and table", () => {
  it("loads a file on its first look-up only, keeps the given order, and offers no resolve", () => {
    const load = jest.fn(() => probeFile);
    // The keys are deliberately out of alphabetical order, so an index that sorted them would
    // fail.
    const index = createStoryIndex({ "./src/b.stories.tsx": load, "./src/a.stories.tsx": () => probeFile });
    expect(index.keys()).toEqual(["./src/b.stories.tsx", "./src/a.stories.tsx"]);
    expect(load).not.toHaveBeenCalled();
    index("./src/b.stories.tsx");
    index("./src/b.stories.tsx");
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => index.resolve("./src/b.stories.tsx")).toThrow("not implemented");
  });

  // The leading "./" is required and a folder starting with a dot is refused, while one with
  // underscores is accepted.
  it.each([
    ["./src/components/atoms/Test.stories.tsx", true],
    ["./src/components/molecules/cards/__unused__/Card159.stories.tsx", true],
    ["./src/.hidden/Thing.stories.tsx", false],
    ["src/components/Thing.stories.tsx", false],
    ["./src/components/Thing.tsx", false],
  ])("accepts %s as a story path: %s", (path, accepted) => {
    expect(storyPathMatcher.test(path)).toBe(accepted);
  });

  // The failing file sits between good ones, so the rows after it show that loading carries on.
  // The helpers file has no default export and adds no row.
  it("skips files without a meta record, logs one that fails and still lists the others", () => {
    const table = buildStoryTable(
      [
        entryOf({
          "./src/a.stories.tsx": () => probeFile,
          "./src/broken.stories.tsx": () => {
            throw new Error("boom");
          },
          "./src/helpers.stories.tsx": () => ({ helper: {} }),
          "./src/z.stories.tsx": () => ({
            default: { title: "Z", component: Echo as never },
            One: {},
            Two: {},
          }),
        }),
      ],
      [preview],
      log,
    );
    expect(table.map((s) => [s.title, s.name, s.importPath])).toEqual([
      ["Atoms/Test", "Hello World", "../../packages/ui-mobile/src/a.stories.tsx"],
      ["Z", "One", "../../packages/ui-mobile/src/z.stories.tsx"],
      ["Z", "Two", "../../packages/ui-mobile/src/z.stories.tsx"],
    ]);
    expect(log.error).toHaveBeenCalledWith(
      "Unable to load story file ./src/broken.stories.tsx: boom",
      expect.any(String),
    );
  });

  it("lists the component package's story files in ascending character-code order, each a story path", () => {
    const keys = Object.keys(storyFiles);
    // Comparing with < goes by character code, so capitals sort before lower-case letters, unlike
    // a locale-aware comparison.
    const byCode = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(byCode);
    // Adding or removing a story file means updating this count, and the first or last path below
    // if the change falls at either end.
    expect(keys).toHaveLength(114);
    expect(keys[0]).toBe("./src/components/atoms/Test.stories.tsx");
    expect(keys.at(-1)).toBe("./src/features/ballotscope/cards/SongCardTicker.stories.tsx");
    for (const key of keys) expect(storyPathMatcher.test(key)).toBe(true);
  });
});

/**
 * Exposes the same object that setItem writes to, so tests can inspect stored values directly. A
 * missing key reads as null, and the initial record is copied so that writes do not reach the
 * caller's object.
 */
function memoryStorage(
  initial: Record<string, string> = {},
): ShowcaseStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: jest.fn(async (key: string) => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data[key] = value;
    }),
  };
}

describe("the story browser", () => {
  // Two stories with distinguishable output: the first draws through Echo, the second through its
  // meta's render.
  const files = {
    "./src/a.stories.tsx": () => probeFile,
    "./src/z.stories.tsx": () => ({
      default: { title: "molecules/Other", render: () => <Text>other story</Text> },
      Default: {},
    }),
  };

  // The controller builds its table in a zero-delay timeout, so fake timers let a test see the
  // loading state before the build.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open(storage: ShowcaseStorage) {
    const controller = new ShowcaseController([preview], [entryOf(files)], log);
    render(<StoryBrowser controller={controller} storage={storage} log={log} />);
    expect(screen.getByTestId("showcase-loading")).toBeTruthy();
    // Running the timer builds the table, and the async act also lets the storage promise settle.
    // The browser needs both before it leaves the spinner.
    await act(async () => {
      jest.advanceTimersByTime(5);
    });
    return controller;
  }

  it("opens the first story on a first launch and remembers each story shown", async () => {
    const storage = memoryStorage();
    await open(storage);
    expect(screen.getByTestId("showcase-current-title").props.children).toBe("Atoms/Test · Hello World");
    expect(storage.data.lastOpenedStory).toBe("atoms-test--hello-world");
    fireEvent.press(screen.getByTestId("showcase-tab-stories"));
    fireEvent.press(screen.getByTestId("showcase-story-molecules-other--default"));
    // Gives the effects and promises started by the press a chance to settle before the checks.
    await act(async () => {});
    expect(screen.getByText("other story")).toBeTruthy();
    expect(storage.data.lastOpenedStory).toBe("molecules-other--default");
  });

  it("opens the remembered story, or the first with a warning when it no longer exists", async () => {
    await open(memoryStorage({ lastOpenedStory: "molecules-other--default" }));
    expect(screen.getByText("other story")).toBeTruthy();
    // Removes the first browser so that later queries see only the second one.
    screen.unmount();
    await open(memoryStorage({ lastOpenedStory: "gone--story" }));
    expect(screen.getByTestId("echo")).toBeTruthy();
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('"gone--story" was not found'));
  });

  it("keeps working when the store fails", async () => {
    const storage: ShowcaseStorage = {
      getItem: () => Promise.reject(new Error("no store")),
      setItem: () => Promise.reject(new Error("no store")),
    };
    await open(storage);
    // The write starts only once a story is resolved, so its rejection may need a further turn to
    // reach the log.
    await act(async () => {});
    expect(screen.getByTestId("echo")).toBeTruthy();
    // One warning is for the failed read and one for the failed write of the opened story.
    expect(log.warn).toHaveBeenCalledTimes(2);
  });

  // Going to the controls tab unmounts the canvas, so this also shows that edits are kept above
  // both panels.
  it("redraws a changed argument from the controls panel at once", async () => {
    await open(memoryStorage());
    fireEvent.press(screen.getByTestId("showcase-tab-controls"));
    fireEvent.changeText(screen.getByTestId("showcase-control-text"), "Kia ora");
    fireEvent.press(screen.getByTestId("showcase-tab-canvas"));
    expect(JSON.parse(screen.getByTestId("echo").props.children as string)).toEqual({ text: "Kia ora" });
  });

  it("keeps one view across reloads of the story list and shows the new stories", async () => {
    // A started showcase is kept between calls, so it is cleared here to begin fresh and again at
    // the end so that it does not carry over.
    resetShowcaseForTests();
    const first = startShowcase([preview], [entryOf(files)], log);
    const Root = first.getRoot({ storage: memoryStorage() });
    render(<Root />);
    await act(async () => {
      jest.advanceTimersByTime(5);
    });
    const reloaded = startShowcase(
      [preview],
      [
        entryOf({
          "./src/a.stories.tsx": () => ({ ...probeFile, HelloWorld: { args: { text: "Reloaded" } } }),
        }),
      ],
      log,
    );
    // Both checks are by identity. The same root component, even when asked for with different
    // storage, means React keeps the mounted browser and its state instead of mounting a new one.
    expect(reloaded).toBe(first);
    expect(reloaded.getRoot({ storage: memoryStorage() })).toBe(Root);
    // The rebuild is scheduled on a timer as well, so the new stories appear only after it runs.
    await act(async () => {
      jest.advanceTimersByTime(5);
    });
    // The title and key are unchanged, so the selected id still matches and now resolves to the
    // reloaded record.
    expect(JSON.parse(screen.getByTestId("echo").props.children as string)).toEqual({ text: "Reloaded" });
    resetShowcaseForTests();
  });
});
