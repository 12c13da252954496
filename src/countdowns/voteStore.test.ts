import AsyncStorage from "@react-native-async-storage/async-storage";
import { createStore } from "jotai";

import type { VotingSong } from "./competitionApi";
import {
  selectedSongsAtom,
  setShowMaxSongAlertAtom,
  showMaxSongAlertAtom,
  updateSelectedSongsAtom,
} from "./voteStore";

const song = (id: string): VotingSong => ({ id, song: id, artist: "A", artwork: "", source: "FROM LIST" });
const stored = async () => JSON.parse((await AsyncStorage.getItem("countdownVotes")) ?? "null");

beforeEach(() => AsyncStorage.clear());

it("adds once, removes, and drops a form whose last pick goes", async () => {
  const store = createStore();
  await store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: song("a") });
  await store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: song("a") });
  await store.set(updateSelectedSongsAtom, { key: "f2", action: "add", song: song("b") });
  expect(store.get(selectedSongsAtom)).toEqual({ f1: [song("a")], f2: [song("b")] });
  await store.set(updateSelectedSongsAtom, { key: "f1", action: "remove", song: song("a") });
  expect(await stored()).toEqual({ f2: [song("b")] });
  await store.set(updateSelectedSongsAtom, { key: "f2", action: "clear" });
  expect(await stored()).toEqual({});
});

/** The store module as a fresh start of the app loads it, after the device already holds `text`. */
async function freshStart(text: string) {
  await AsyncStorage.setItem("countdownVotes", text);
  let loaded: typeof import("./voteStore") | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as a new start loads it
    loaded = require("./voteStore");
  });
  return { ...loaded!, store: createStore() };
}

it("keeps both of two quick presses made before the stored picks were read", async () => {
  const { store, updateSelectedSongsAtom } = await freshStart(JSON.stringify({ f1: [song("old")] }));
  await Promise.all([
    store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: song("a") }),
    store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: song("b") }),
  ]);
  expect((await stored()).f1.map((s: VotingSong) => s.id)).toEqual(["old", "a", "b"]);
});

it("reads a corrupt stored text as no picks", async () => {
  expectConsole("warn", /Ignoring stored value: countdownVotes/);
  const { store, updateSelectedSongsAtom } = await freshStart("{not json");
  await store.set(updateSelectedSongsAtom, { key: "f1", action: "add", song: song("a") });
  expect(await stored()).toEqual({ f1: [song("a")] });
});

it("shows, hides and clears the too-many alert per form", () => {
  const store = createStore();
  store.set(setShowMaxSongAlertAtom, { key: "f1", action: "show" });
  store.set(setShowMaxSongAlertAtom, { key: "f2", action: "hide" });
  expect(store.get(showMaxSongAlertAtom)).toEqual({ f1: true, f2: false });
  store.set(setShowMaxSongAlertAtom, { key: "f1", action: "clear" });
  expect(store.get(showMaxSongAlertAtom)).toEqual({ f2: false });
});
