/*
 * Draws the story browser from two sources that arrive separately: the controller's table, read
 * through a store subscription, and the remembered story id, read from storage. A spinner stands
 * in until both are known. The selection is held as an id and looked up in the current table, so a
 * rebuilt table supplies fresh records without losing the place. The chosen story's arguments,
 * with the panel's edits laid over them, feed the canvas and the controls panel, and each newly
 * resolved story is written back to storage.
 */
import {
  Component,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { FlatList, Pressable, Text, TextInput, View } from "react-native";

import { LoadingIndicator } from "../components/atoms/LoadingIndicator";
import { ControlsPanel } from "./ControlsPanel";
import type { ShowcaseController } from "./ShowcaseController";
import type { StoryRecord } from "./storyTable";
import type { Args, ShowcaseLog, ShowcaseStorage } from "./types";

/**
 * Storage key for the story id; changing the string means ids already stored on a device are no
 * longer found.
 */
export const LAST_OPENED_STORY_KEY = "lastOpenedStory";

type Tab = "stories" | "canvas" | "controls" | "actions";
const TABS: { tab: Tab; label: string }[] = [
  { tab: "stories", label: "Stories" },
  { tab: "canvas", label: "Canvas" },
  { tab: "controls", label: "Controls" },
  { tab: "actions", label: "Actions" },
];

/**
 * A class because React offers error boundaries only through class lifecycle methods. Drawing a
 * story merely builds elements; its decorators and render run later, below this boundary, so what
 * they throw while rendering ends up here.
 */
class StoryErrorBoundary extends Component<
  { children: ReactNode; storyId: string },
  { error: Error | null }
> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  /**
   * An error stays on screen until a different story id arrives. The update caused by the reset
   * has equal ids, so it does not loop.
   */
  componentDidUpdate(previous: { storyId: string }) {
    if (previous.storyId !== this.props.storyId && this.state.error) this.setState({ error: null });
  }
  render() {
    if (this.state.error)
      return (
        <View testID="showcase-story-error" className="flex-1 bg-neutral-900 p-4">
          <Text className="text-utility-error">{this.state.error.message}</Text>
        </View>
      );
    return this.props.children;
  }
}

function StoryCanvas({ story, args }: { story: StoryRecord; args: Args }) {
  // Each draw creates new component types, which React mounts afresh. Without the memo, any
  // re-render would remount the story and drop its local state; as it is, only a new story record
  // or new arguments do.
  const drawn = useMemo(() => story.draw(args), [story, args]);
  return (
    <StoryErrorBoundary storyId={story.id}>
      <View testID="showcase-canvas" className="flex-1">
        {drawn}
      </View>
    </StoryErrorBoundary>
  );
}

interface Section {
  title: string;
  stories: StoryRecord[];
}

/**
 * Groups the matching stories by title, in table order. A blank filter keeps every story;
 * otherwise the trimmed text must occur in the title and name joined by a space, so "test hello"
 * finds "Atoms/Test" with "Hello World". Titles without a match produce no section.
 */
function sectionsOf(table: readonly StoryRecord[], filter: string): Section[] {
  const needle = filter.trim().toLowerCase();
  const byTitle = new Map<string, Section>();
  for (const story of table) {
    if (needle && !`${story.title} ${story.name}`.toLowerCase().includes(needle)) continue;
    // Titles whose groups differ only in letter case ("atoms", "Atoms") share one group.
    const key = story.title.toLowerCase();
    // The first matching story's spelling becomes the group's heading.
    const section = byTitle.get(key) ?? { title: story.title, stories: [] };
    section.stories.push(story);
    byTitle.set(key, section);
  }
  return [...byTitle.values()];
}

function StoryList({
  table,
  selectedId,
  onSelect,
}: {
  table: readonly StoryRecord[];
  selectedId: string | undefined;
  onSelect: (story: StoryRecord) => void;
}) {
  // Kept in the list itself, so leaving the Stories tab unmounts it and clears the filter.
  const [filter, setFilter] = useState("");
  const sections = useMemo(() => sectionsOf(table, filter), [table, filter]);
  return (
    <View className="flex-1 bg-neutral-900">
      <TextInput
        testID="showcase-story-filter"
        value={filter}
        onChangeText={setFilter}
        placeholder="Find a story"
        placeholderTextColor="#808080"
        className="m-3 rounded-lg bg-neutral-700 px-3 py-2 text-neutral-100"
      />
      <FlatList
        data={sections}
        keyExtractor={(section) => section.title.toLowerCase()}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => (
          <View className="px-3 pb-3">
            <Text className="pb-1 text-xs uppercase text-neutral-400">{item.title}</Text>
            {item.stories.map((story) => (
              <Pressable
                key={story.id}
                testID={`showcase-story-${story.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: story.id === selectedId }}
                onPress={() => onSelect(story)}
                className={story.id === selectedId ? "rounded bg-utility-accent px-2 py-2" : "px-2 py-2"}
              >
                <Text className="text-neutral-100">{story.name}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The on-device story browser: the story list, the canvas that draws the selected story, the controls
 * panel that edits its arguments and the actions log. It opens the story last opened (kept under
 * "lastOpenedStory"), else the first.
 */
export function StoryBrowser({
  controller,
  storage,
  log,
}: {
  controller: ShowcaseController;
  storage: ShowcaseStorage;
  log: ShowcaseLog;
}) {
  // The table keeps its identity between rebuilds, as this hook requires of a snapshot. It is null
  // until the first build.
  const table = useSyncExternalStore(controller.subscribe, controller.getTable, controller.getTable);
  // Undefined means storage has not answered yet; null means it answered with nothing stored or
  // failed.
  const [remembered, setRemembered] = useState<string | null | undefined>(undefined);
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const [edits, setEdits] = useState<Args>({});
  const [tab, setTab] = useState<Tab>("canvas");

  useEffect(() => {
    // Drops an answer that arrives after unmounting or after the storage or log has been replaced.
    let live = true;
    // The catch comes before the then, so a failed read becomes null and the browser opens the
    // first story instead of staying on the spinner.
    storage
      .getItem(LAST_OPENED_STORY_KEY)
      .catch((err: unknown) => {
        log.warn("Could not read the last opened story", err);
        return null;
      })
      .then((value) => live && setRemembered(value ?? null));
    return () => {
      live = false;
    };
  }, [storage, log]);

  // Once both the table and the remembered id are known: the remembered story, else the first.
  const startId = useMemo(() => {
    if (!table || remembered === undefined) return undefined;
    const found = remembered ? table.find((story) => story.id === remembered) : undefined;
    return (found ?? table[0])?.id;
  }, [table, remembered]);

  // Logging sits in an effect to keep rendering free of side effects. It checks again after each
  // table rebuild.
  useEffect(() => {
    if (table && remembered && !table.some((story) => story.id === remembered))
      log.warn(`The remembered story "${remembered}" was not found; opening the first`);
  }, [table, remembered, log]);

  const selectedId = chosenId ?? startId;

  // Looks the id up again whenever the table changes, falling back to the first story if a reload
  // removed it.
  const story = useMemo(
    () =>
      selectedId === undefined
        ? undefined
        : (table?.find((candidate) => candidate.id === selectedId) ?? table?.[0]),
    [table, selectedId],
  );

  // Also stores a story opened by default, not just one the user picked.
  useEffect(() => {
    if (!story) return;
    storage.setItem(LAST_OPENED_STORY_KEY, story.id).catch((err: unknown) => {
      log.warn("Could not remember the opened story", err);
    });
  }, [story, storage, log]);

  // Edits belong to the previous story's arguments, so they are cleared with the switch.
  const select = useCallback((next: StoryRecord) => {
    setChosenId(next.id);
    setEdits({});
    setTab("canvas");
  }, []);

  // With story arguments {text: "Hello World"} and edits {text: "Kia ora"}, the result is {text:
  // "Kia ora"}. The memo keeps the object's identity, on which the canvas's own memo depends.
  const args = useMemo(() => (story ? { ...story.args, ...edits } : {}), [story, edits]);

  // An empty table gets past this check and shows "No stories".
  if (!table || remembered === undefined || (table.length > 0 && !story))
    return (
      <View testID="showcase-loading" className="flex-1 items-center justify-center bg-utility-background">
        <LoadingIndicator />
      </View>
    );

  // Only the current tab's panel is mounted. The edits live in this component, so they survive
  // switching between controls and canvas.
  return (
    <View testID="showcase-root" className="flex-1 bg-utility-background">
      <View className="flex-row items-center justify-between bg-neutral-900 px-3 py-2">
        <Text testID="showcase-current-title" numberOfLines={1} className="flex-1 text-neutral-100">
          {story ? `${story.title} · ${story.name}` : "No stories"}
        </Text>
      </View>
      <View className="flex-1">
        {tab === "stories" && <StoryList table={table} selectedId={story?.id} onSelect={select} />}
        {tab === "canvas" && story && <StoryCanvas story={story} args={args} />}
        {tab === "controls" && story && (
          <ControlsPanel
            story={story}
            args={args}
            onChange={(name, value) => setEdits((current) => ({ ...current, [name]: value }))}
            onReset={() => setEdits({})}
          />
        )}
        {tab === "actions" && (
          <View testID="showcase-actions" className="flex-1 items-center justify-center bg-neutral-900">
            <Text className="text-neutral-400">No actions logged</Text>
          </View>
        )}
      </View>
      <View className="flex-row bg-neutral-900">
        {TABS.map(({ tab: each, label }) => (
          <Pressable
            key={each}
            testID={`showcase-tab-${each}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === each }}
            onPress={() => setTab(each)}
            className="flex-1 items-center py-3"
          >
            <Text className={tab === each ? "font-bold text-utility-accent" : "text-neutral-100"}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
