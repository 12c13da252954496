import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { CountdownPageContent } from "@/countdowns/pageContent";

import { chatParams, CountdownPage } from "./CountdownPage";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  router: { push: (...args: unknown[]) => mockPush(...args) },
  usePathname: () => "/countdowns/x",
  useFocusEffect: jest.fn(),
}));

const HOUR = 3_600_000;
const stream = { id: "v1", streamUrl: "https://video.example/live.m3u8", isLive: true };
const image = { image: { url: "https://img.example/a.png", alt: "Top 500" } };

function draw(page: Partial<CountdownPageContent>, entry: { loading?: boolean; songs?: number } = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={createStore()}>{children}</Provider>
    </QueryClientProvider>
  );
  const songs = Array.from({ length: entry.songs ?? 0 }, (_, i) => ({
    id: `s${i}`,
    song: `S${i}`,
    artist: "A",
    artwork: "",
    source: "FROM LIST",
  }));
  return render(
    <Wrapper>
      <CountdownPage
        page={
          {
            id: "c1",
            slug: "top",
            heading: "Top 500",
            formId: "f1",
            maxSongs: 5,
            contentComponents: [],
            components: [],
            ...page,
          } as CountdownPageContent
        }
        performScrollToEmbed={jest.fn()}
        onViewVotesPress={jest.fn()}
        hideVotingToast={jest.fn()}
        userEntryData={songs.length ? { id: "e", entries: songs } : null}
        isUserEntryLoading={entry.loading ?? false}
      />
    </Wrapper>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPush.mockClear();
  global.fetch = jest.fn(async () => new Response("[]", { status: 200 })) as never;
});

it.each([
  ["a stream with live chat", { videoStream: stream, liveChatEnabled: true, image }, true, false],
  ["no stream", { image, liveChatEnabled: true }, false, true],
])("%s: Join Chat %p, page image %p", (_name, page, chat, picture) => {
  draw(page);
  expect(screen.queryByTestId("pelu-countdown-join-chat") !== null).toBe(chat);
  expect(screen.queryByLabelText("Top 500") !== null).toBe(picture);
});

it("Join Chat opens the chat with the stream and the title", () => {
  draw({ videoStream: stream, liveChatEnabled: true });
  fireEvent.press(screen.getByTestId("pelu-countdown-join-chat"));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/(app)/chat",
    params: { videoData: JSON.stringify(stream), chatTitle: "Top 500 Live Chat" },
  });
});

it("an empty heading opens the chat without a title", () => {
  expect(chatParams({ videoStream: stream, heading: "" })).toEqual({ videoData: JSON.stringify(stream) });
});

describe("sections by the moment", () => {
  const now = Date.now();
  const window = { votingStart: now - HOUR, votingEnd: now + HOUR, countdownStart: now + 5 * HOUR };

  it.each([
    [
      "in the window, not voted",
      window,
      {},
      ["pelu-countdown-start-voting"],
      ["pelu-countdown-start-timer", "pelu-countdown-view-my-votes"],
    ],
    [
      "in the window, entry loading",
      window,
      { loading: true },
      [],
      ["pelu-countdown-start-voting", "pelu-voting-list"],
    ],
    [
      "in the window, voted",
      window,
      { songs: 2 },
      ["pelu-countdown-start-timer", "pelu-countdown-view-my-votes"],
      ["pelu-countdown-start-voting"],
    ],
    [
      "before voting",
      { ...window, votingStart: now + HOUR },
      {},
      ["pelu-countdown-voting-timer"],
      ["pelu-countdown-start-voting"],
    ],
    [
      "no voting start",
      { ...window, votingStart: 0, votingEnd: 0 },
      {},
      ["pelu-countdown-start-timer"],
      ["pelu-countdown-voting-timer"],
    ],
  ])("%s", (_name, dates, entry, shown, hidden) => {
    draw(dates, entry);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });
});
