import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { audioSeriesAtom } from "@/player/startup";

import { GlobalPlayer, type GlobalPlayerProps } from "./GlobalPlayer";

// The full-screen player as far as this test needs it: the "Next up" line it is given.
jest.mock("./ExpandedPlayer", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    ExpandedPlayer: ({ nextEpisodeTitle }: { nextEpisodeTitle?: string }) =>
      nextEpisodeTitle ? <Text>{`Next up: ${nextEpisodeTitle}`}</Text> : null,
  };
});
jest.mock("./MinimizedPlayer", () => ({ MinimizedPlayer: () => null }));

const TITLES = ["Harbour Song", "Southerly", "Last Ferry"];

function props(title: string, hasNext: boolean): GlobalPlayerProps {
  return {
    type: "podcast",
    minimised: false,
    onMinimise: jest.fn(),
    onExpand: jest.fn(),
    playing: true,
    onPlay: jest.fn(),
    onPause: jest.fn(),
    trackInfo: { title, subtitle: "", artwork: "", href: "", brand: "n/a", announcer: "n/a" } as never,
    duration: 600,
    onSeek: jest.fn(),
    onSeekForward: jest.fn(),
    onSeekBackward: jest.fn(),
    onSkipNext: jest.fn(),
    onSkipPrevious: jest.fn(),
    hasNext,
    hasPrevious: title !== TITLES[0],
    onSharePress: jest.fn(),
    onSavePress: jest.fn(),
    onLikePress: jest.fn(),
    bookmarked: false,
    liked: false,
    saveLoading: false,
    likeLoading: false,
    playerRef: { current: null },
  };
}

test("when an episode ends and the player starts the next, Next up names the one after it, then goes", () => {
  const store = createStore();
  store.set(audioSeriesAtom, { type: "podcast", episodeTitles: TITLES, currentIndex: 0, hasMore: false });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { rerender } = render(<GlobalPlayer {...props("Harbour Song", true)} />, { wrapper });
  expect(screen.getByText("Next up: Southerly")).toBeTruthy();

  // The player moved on by itself: no skip was pressed.
  act(() => rerender(<GlobalPlayer {...props("Southerly", true)} />));
  expect(screen.getByText("Next up: Last Ferry")).toBeTruthy();
  expect(store.get(audioSeriesAtom).currentIndex).toBe(1);

  act(() => rerender(<GlobalPlayer {...props("Last Ferry", false)} />));
  expect(screen.queryByText(/^Next up/)).toBeNull();
});
