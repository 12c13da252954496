import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { VotingSong } from "@/countdowns/competitionApi";
import {
  closeVotingBottomSheetAtom,
  selectedSongsAtom,
  updateSelectedSongsAtom,
} from "@/countdowns/voteStore";
import { userAtom } from "@/identity";

import { VotingContainer } from "../voting/VotingContainer";
import { voteSizeOk } from "./limits";
import { MyVotes } from "./MyVotes";
import { VotingToast } from "./VotingToast";

const list = ["4am Motorway", "99 Red Skies", "7 Seas"].map((SONG) => ({
  SONG,
  ARTIST: "Kauri Hill",
  ARTWORK: "a.png",
}));

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

const listener = { uid: "u1", email: "u1@example.test" } as never;

function wrap(store = createStore()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return { store, Wrapper };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  global.fetch = jest.fn(async () => new Response(JSON.stringify(list), { status: 200 })) as never;
});

it("at the most songs a further press adds nothing and turns the toast into the warning; a removal ends it", async () => {
  const { store, Wrapper } = wrap();
  render(
    <Wrapper>
      <VotingToast formId="f1" maxSongs={2} isReadOnly={false} onPress={() => {}} />
      <VotingContainer formId="f1" radioApiStationId="theridge" maxSongs={2} defaultArtworkImageUrl="" />
    </Wrapper>,
  );
  for (const title of ["4am Motorway", "7 Seas", "99 Red Skies"]) {
    fireEvent.press(await screen.findByLabelText(title));
    await act(async () => {});
  }
  await waitFor(() => expect(store.get(selectedSongsAtom).f1).toHaveLength(2));
  expect(screen.getByText("You have selected 2 songs. Remove some to continue.")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("4am Motorway"));
  await waitFor(() => expect(screen.getByTestId("pelu-countdown-voting-toast")).toBeTruthy());
  expect(screen.getByText(/votes remaining/)).toBeTruthy();
});

it("refuses a song of one's own at the most songs and keeps what was typed", async () => {
  const { store, Wrapper } = wrap();
  await store.set(updateSelectedSongsAtom, {
    key: "f1",
    action: "add",
    song: { id: "x", song: "X", artist: "Y", artwork: "", source: "FROM LIST" },
  });
  render(
    <Wrapper>
      <VotingContainer formId="f1" radioApiStationId="theridge" maxSongs={1} defaultArtworkImageUrl="d.png" />
    </Wrapper>,
  );
  fireEvent.press(await screen.findByText("Add Your Own"));
  fireEvent.changeText(screen.getByTestId("pelu-voting-custom-title"), "Our Song");
  fireEvent.changeText(screen.getByTestId("pelu-voting-custom-artist"), "Us");
  fireEvent.press(screen.getByTestId("pelu-voting-custom-add"));
  await act(async () => {});
  expect(store.get(selectedSongsAtom).f1).toHaveLength(1);
  expect(screen.getByTestId("pelu-voting-custom-title").props.value).toBe("Our Song");
});

describe("MyVotes", () => {
  const song = (id: string): VotingSong => ({ id, song: id, artist: "A", artwork: "", source: "FROM LIST" });
  const props = { formId: "f1", maxSongs: 10, slug: "s", isReadOnly: false, setShowModal: jest.fn() };

  it("asks for the fewest songs and keeps Confirm Votes off until there are enough", () => {
    const { store, Wrapper } = wrap();
    store.set(userAtom, listener);
    render(
      <Wrapper>
        <MyVotes {...props} minSongs={5} songs={["a", "b", "c", "d"].map(song)} />
      </Wrapper>,
    );
    expect(screen.getByText("You need to select at least 5 songs to continue.")).toBeTruthy();
    expect(screen.getByTestId("pelu-countdown-confirm-votes").props.accessibilityState?.disabled).toBe(true);
  });

  it("signed out, asks the listener to sign in to vote and leads to sign-in from the closed sheet", () => {
    const { store, Wrapper } = wrap();
    const closeSheet = jest.fn();
    store.set(closeVotingBottomSheetAtom, () => closeSheet);
    render(
      <Wrapper>
        <MyVotes {...props} minSongs={1} songs={[song("a")]} />
      </Wrapper>,
    );
    expect(screen.getByText("Sign in to vote")).toBeTruthy();
    expect(screen.queryByTestId("pelu-countdown-confirm-votes")).toBeNull();
    fireEvent.press(screen.getByTestId("pelu-countdown-sign-in-button"));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/signin");
  });

  it("warns when more picks are kept than the page allows, in the sheet and the toast", async () => {
    const { store, Wrapper } = wrap();
    store.set(userAtom, listener);
    const kept = ["a", "b", "c"].map(song);
    for (const pick of kept)
      await store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: pick });
    render(
      <Wrapper>
        <VotingToast formId="f1" maxSongs={2} isReadOnly={false} onPress={() => {}} />
        <MyVotes {...props} maxSongs={2} minSongs={1} songs={kept} />
      </Wrapper>,
    );
    const text = "You have selected 3 songs, but you can vote for 2. Remove some to continue.";
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.getByTestId("pelu-countdown-voting-toast-warning")).toBeTruthy();
    expect(screen.getByTestId("pelu-countdown-confirm-votes").props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    [0, 0, 10, false],
    [1, 0, 10, true],
    [3, 2, 10, true],
    [11, 0, 10, false],
  ])("%p songs with at least %p and at most %p can be confirmed: %p", (count, min, max, ok) => {
    expect(voteSizeOk(count, min, max)).toBe(ok);
  });

  it("shows the stored vote without remove buttons and with Share instead of Confirm Votes", () => {
    const { Wrapper } = wrap();
    render(
      <Wrapper>
        <MyVotes {...props} minSongs={1} isReadOnly songs={[song("a")]} />
      </Wrapper>,
    );
    expect(screen.queryByTestId("pelu-countdown-confirm-votes")).toBeNull();
    expect(screen.queryByTestId("pelu-countdown-remove-song-a")).toBeNull();
    expect(screen.getByText("Share")).toBeTruthy();
  });
});
