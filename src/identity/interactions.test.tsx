import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { promptSignInToSave } from "@/core/session/signInPrompt";
import { store } from "@/core/state/store";
import { setAccountPortsForTesting } from "@/identity/ports";

import { useUserInteractions } from "./interactions";
import { useUserDoc } from "./state/accessors";
import { userAtom, userDocAtom } from "./state/atoms";
import { flush, mockFetch, resetIdentityState, setUpMemoryAccounts } from "./testing/harness";
import { createUserDocument } from "./userDocument/operations";

jest.mock("@/core/session/signInPrompt", () => ({ promptSignInToSave: jest.fn() }));
jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(async () => {
  resetIdentityState();
  await AsyncStorage.clear();
  mockFetch();
});
afterEach(() => setAccountPortsForTesting(null));

async function signedInWithDocument() {
  const { backend, ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("i@example.test", "secret-pass");
  await createUserDocument(user);
  store.set(userAtom, user);
  return { backend, ports, user };
}

const episode = {
  itemId: "ep-1",
  parentId: "series-1",
  itemTypeToSave: "podcasts",
  contentType: "podcastEpisode",
  likePageSource: "detail page",
  shareData: { message: "", title: "" },
};

describe("useUserDoc", () => {
  test("fills the in-memory copy for the signed-in user, mapped, and clears it on sign-out", async () => {
    const { user } = await signedInWithDocument();
    const { result } = renderHook(() => useUserDoc(), { wrapper });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.userDoc?.uid).toBe(user.uid);
    expect(result.current.userDoc?.videos).toEqual([]);

    act(() => store.set(userAtom, null));
    await waitFor(() => expect(result.current.userDoc).toBeNull());
  });

  test("a document read back without uid is completed in memory and in the database", async () => {
    const { backend, ports, user } = await signedInWithDocument();
    await ports.documents.update(`users/${user.uid}`, { uid: "" });
    const { result } = renderHook(() => useUserDoc(), { wrapper });
    await waitFor(() => expect(result.current.userDoc?.uid).toBe(user.uid));
    await flush();
    expect(backend.peek(`users/${user.uid}`)?.uid).toBe(user.uid);
  });

  test("signing out while the read is under way leaves the copy empty", async () => {
    expectConsole("error", /Error syncing user doc/);
    const { ports } = await signedInWithDocument();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    setAccountPortsForTesting({
      identity: ports.identity,
      documents: { ...ports.documents, get: async (path: string) => (await gate, ports.documents.get(path)) },
    });
    const { result } = renderHook(() => useUserDoc(), { wrapper });
    expect(result.current.isReady).toBe(false);
    await ports.identity.signOut();
    release();
    await act(() => flush());
    expect(store.get(userDocAtom)).toBeNull();
  });

  test("a stored document put into the copy is mapped on the way in", () => {
    store.set(userDocAtom, { uid: "u1", reactions: "broken" });
    expect(store.get(userDocAtom)?.reactions).toEqual({ likes: [], dislikes: [] });
  });
});

describe("useUserInteractions", () => {
  test("on an episode page, save adds the series and like adds the episode", async () => {
    const { backend, user } = await signedInWithDocument();
    const { result } = renderHook(() => useUserInteractions(episode), { wrapper });
    await waitFor(() => expect(store.get(userDocAtom)?.uid).toBe(user.uid));

    await act(() => result.current.handleSave());
    await act(() => result.current.handleLike());
    expect(result.current.isSaved).toBe(true);
    expect(result.current.isLiked).toBe(true);
    expect(backend.peek(`users/${user.uid}`)?.podcasts).toEqual(["series-1"]);
    expect(backend.peek(`users/${user.uid}`)?.reactions).toEqual({ likes: ["ep-1"], dislikes: [] });
  });

  test("a second press while the first is running is ignored", async () => {
    const { backend, user } = await signedInWithDocument();
    const { result } = renderHook(() => useUserInteractions(episode), { wrapper });
    await waitFor(() => expect(store.get(userDocAtom)?.uid).toBe(user.uid));

    await act(async () => {
      const first = result.current.handleLike();
      const second = result.current.handleLike();
      await Promise.all([first, second]);
    });
    expect(result.current.isLiked).toBe(true);
    expect(result.current.likeLoading).toBe(false);
    expect(backend.peek(`users/${user.uid}`)?.reactions).toEqual({ likes: ["ep-1"], dislikes: [] });
  });

  test.each(["handleSave", "handleLike"] as const)(
    "signing out while %s is under way leaves the copy empty",
    async (action) => {
      expectConsole("error", /Error syncing user doc/);
      const { backend, ports, user } = await signedInWithDocument();
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      let committed = false;
      setAccountPortsForTesting({
        identity: ports.identity,
        documents: {
          ...ports.documents,
          runTransaction: async (fn, options) => {
            const outcome = await ports.documents.runTransaction(fn, options);
            committed = true;
            await gate;
            return outcome;
          },
        },
      });
      const { result } = renderHook(
        () => ({ doc: useUserDoc(), interactions: useUserInteractions(episode) }),
        { wrapper },
      );
      await waitFor(() => expect(result.current.doc.userDoc?.uid).toBe(user.uid));

      let pending: Promise<void> = Promise.resolve();
      act(() => {
        pending = result.current.interactions[action]();
      });
      await waitFor(() => expect(committed).toBe(true));
      await ports.identity.signOut();
      act(() => store.set(userAtom, null));
      await waitFor(() => expect(store.get(userDocAtom)).toBeNull());

      release();
      await act(async () => {
        await pending;
        await flush();
      });
      expect(store.get(userDocAtom)).toBeNull();
      expect(result.current.interactions).toMatchObject({ isSaved: false, isLiked: false });
      // The change itself was made before the sign-out and stays made.
      const stored = backend.peek(`users/${user.uid}`);
      expect(action === "handleSave" ? stored?.podcasts : stored?.reactions).toEqual(
        action === "handleSave" ? ["series-1"] : { likes: ["ep-1"], dislikes: [] },
      );
    },
  );

  describe("a press does what its label showed, whatever another device did since", () => {
    // Another device's change, made at the service; this page has not heard of it yet.
    const elsewhere = (backend: { peek: (p: string) => Record<string, unknown> | undefined }, uid: string) =>
      backend.peek(`users/${uid}`)!;

    test.each([
      ["Save, after another device saved it: it stays saved", [] as string[], ["series-1"], ["series-1"]],
      ["the saved state, after another device removed it: it stays removed", ["series-1"], [], []],
    ])("a press on %s", async (_label, shown, stored, after) => {
      const { backend, ports, user } = await signedInWithDocument();
      await ports.documents.update(`users/${user.uid}`, { podcasts: shown });
      const { result } = renderHook(() => useUserInteractions(episode), { wrapper });
      await waitFor(() => expect(store.get(userDocAtom)?.podcasts).toEqual(shown));
      expect(result.current.isSaved).toBe(shown.length > 0);

      await ports.documents.update(`users/${user.uid}`, { podcasts: stored });
      await act(() => result.current.handleSave());

      expect(elsewhere(backend, user.uid).podcasts).toEqual(after);
      expect(result.current.isSaved).toBe(after.length > 0);
    });

    test("a press on Like after another device liked it keeps the like", async () => {
      const { backend, ports, user } = await signedInWithDocument();
      const { result } = renderHook(() => useUserInteractions(episode), { wrapper });
      await waitFor(() => expect(store.get(userDocAtom)?.uid).toBe(user.uid));
      await ports.documents.update(`users/${user.uid}`, { reactions: { likes: ["ep-1"], dislikes: [] } });

      await act(() => result.current.handleLike());

      expect(elsewhere(backend, user.uid).reactions).toEqual({ likes: ["ep-1"], dislikes: [] });
      expect(result.current.isLiked).toBe(true);
    });
  });

  test("signed out, pressing changes nothing and shows no loading state", async () => {
    setUpMemoryAccounts();
    const { result } = renderHook(() => useUserInteractions(episode), { wrapper });
    await act(() => result.current.handleSave());
    await act(() => result.current.handleLike());
    expect(result.current).toMatchObject({
      isLiked: false,
      isSaved: false,
      likeLoading: false,
      saveLoading: false,
    });
    // The save says why it did nothing.
    expect(promptSignInToSave).toHaveBeenCalledTimes(1);
  });

  test("a number equal in digits to the saved id does not count as saved", async () => {
    await signedInWithDocument();
    const { result } = renderHook(
      () =>
        useUserInteractions({
          itemId: "42",
          itemTypeToSave: "videos",
          shareData: { message: "", title: "" },
        }),
      { wrapper },
    );
    act(() => store.set(userDocAtom, { uid: "u", videos: [42] }));
    expect(result.current.isSaved).toBe(false);
  });
});
