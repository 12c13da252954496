import AsyncStorage from "@react-native-async-storage/async-storage";

import { store } from "@/core/state/store";
import { braze } from "@/platform/braze";
import type { FakeBraze } from "@/platform/braze/fake";
import { connectServiceSinks } from "@/shell/serviceSinks";

import { signUpUser } from "../auth/operations";
import { watchIdentityState, watchUserDocument } from "../listeners";
import { getMappedDefaultNotifCategories } from "../options";
import { userAtom, userDocAtom } from "../state/atoms";
import { userDocStorageAtom } from "../state/storedCopy";
import { flush, headersOf, mockFetch, resetIdentityState, setUpMemoryAccounts } from "../testing/harness";
import { mapUserDocument } from "./model";
import { createUserDocument, handleUserAction, initUserDoc, updateUserDoc } from "./operations";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const fakeBraze = braze as unknown as FakeBraze;

beforeAll(connectServiceSinks);

beforeEach(async () => {
  resetIdentityState();
  fakeBraze.clear();
  await AsyncStorage.clear();
  mockFetch();
});

async function signedUp(email = "aroha@example.test", displayName: string | null = null) {
  const { backend, ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword(email, "secret-pass");
  if (displayName !== null) await ports.identity.updateProfile({ displayName });
  return { backend, ports, user: { ...user, displayName: displayName ?? user.displayName } };
}

describe("sign-up", () => {
  test("creates users/{uid} with the defaults, and the stored copy matches it", async () => {
    const { backend, ports } = setUpMemoryAccounts();
    const result = await signUpUser("aroha@example.test", "secret-pass");
    if (!("uid" in result)) throw new Error("sign-up failed");

    const stopIdentity = watchIdentityState(store, { identity: ports.identity });
    await flush();
    const setUserDoc = jest.fn((doc) => store.set(userDocAtom, doc));
    const router = { replace: jest.fn() };
    await initUserDoc({ ...result, displayName: "Aroha Te Whare Ngata" }, { setUserDoc, router });
    const stopDoc = watchUserDocument(store, result.uid, "aroha@example.test", {
      documents: ports.documents,
      checkPush: async () => false,
    });
    await flush(20);

    const stored = backend.peek(`users/${result.uid}`)!;
    expect(stored).toMatchObject({
      uid: result.uid,
      email: "aroha@example.test",
      name: { first: "Aroha", last: "Te Whare Ngata" },
      region: "digital",
      registrationendpoint: "pelu app",
      termsaccepted: true,
      signUpComplete: false,
      preferences: { autoplayOn: true, globalEmail: true, globalPush: false },
      notificationPrefs: getMappedDefaultNotifCategories,
      radiostations: [],
      reactions: { likes: [], dislikes: [] },
    });
    expect(stored).not.toHaveProperty("isLoggedIn");
    expect(stored.registered).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);

    const kept = JSON.parse((await AsyncStorage.getItem("userDoc"))!);
    expect(kept).toEqual(mapUserDocument("aroha@example.test", stored));
    expect(store.get(userDocStorageAtom)).toEqual(kept);

    expect(router.replace).toHaveBeenCalledWith("/profile-setup/step-1");
    expect(fakeBraze.events().map((e) => e.name)).toContain("user_signed_up");
    expect(store.get(userDocAtom)?.uid).toBe(result.uid);
    stopDoc();
    stopIdentity();
    store.set(userAtom, null);
  });

  test("a second creation finds the document and changes nothing", async () => {
    const { backend, user } = await signedUp();
    expect(await createUserDocument(user, { smartNotifications: true })).toEqual({ newUser: true });
    const first = backend.peek(`users/${user.uid}`);
    expect(await createUserDocument(user, { region: "auckland" })).toEqual({ newUser: false });
    expect(backend.peek(`users/${user.uid}`)).toEqual(first);
  });

  test("two creations at once create the document once", async () => {
    const { user } = await signedUp();
    const results = await Promise.all([createUserDocument(user), createUserDocument(user)]);
    expect(results.filter((r) => r.newUser)).toHaveLength(1);
  });

  test.each([
    ["Aroha", { first: "Aroha", last: "" }],
    [null, { first: "", last: "" }],
  ])("display name %p gives %p", async (displayName, name) => {
    const { backend, user } = await signedUp("n@example.test", displayName);
    await createUserDocument(user);
    expect(backend.peek(`users/${user.uid}`)?.name).toEqual(name);
  });
});

describe("mapUserDocument", () => {
  test("is null without stored fields", () => {
    expect(mapUserDocument("a@example.test", undefined)).toBeNull();
  });

  test.each<
    [
      string,
      Record<string, unknown>,
      (doc: NonNullable<ReturnType<typeof mapUserDocument>>) => unknown,
      unknown,
    ]
  >([
    ["gender p", { gender: "p" }, (d) => d.gender, "u"],
    ["gender x", { gender: "x" }, (d) => d.gender, ""],
    ["gender nb", { gender: "nb" }, (d) => d.gender, "nb"],
    ["birth day 5", { birth: { day: 5 } }, (d) => d.birth.day, "5"],
    ["birth day ab", { birth: { day: "ab" } }, (d) => d.birth.day, null],
    ["birth day empty", { birth: { day: "" } }, (d) => d.birth.day, ""],
    ["missing list", {}, (d) => d.podcasts, []],
    ["list of mixed values", { videos: ["a", 7, null] }, (d) => d.videos, ["a"]],
    [
      "prefs as text",
      { notificationPrefs: "x" },
      (d) => d.notificationPrefs,
      getMappedDefaultNotifCategories,
    ],
    [
      "missing autoplay",
      { preferences: { globalPush: false } },
      (d) => d.preferences,
      { autoplayOn: true, globalPush: false },
    ],
    ["missing endpoint", {}, (d) => d.registrationendpoint, "pelu website"],
    ["missing region", {}, (d) => d.region, undefined],
    [
      "address part missing",
      { address: { city: "Napier" } },
      (d) => d.address,
      { address: null, city: "Napier", country: null, postcode: null },
    ],
  ])("%s", (_label, stored, pick, expected) => {
    expect(pick(mapUserDocument("", stored)!)).toEqual(expected);
  });

  test("the account's e-mail wins over the stored one, and mapping twice changes nothing", () => {
    const once = mapUserDocument("new@example.test", {
      email: "old@example.test",
      gender: "p",
      birth: { year: 1990 },
    })!;
    expect(once.email).toBe("new@example.test");
    expect(mapUserDocument("", once)).toEqual(once);
  });
});

describe("updateUserDoc", () => {
  test("a dotted path changes one nested value and the result is the document read back", async () => {
    const { backend, user } = await signedUp();
    await createUserDocument(user);
    const doc = await updateUserDoc(user.uid, { "preferences.globalPush": true, address: { country: "NZ" } });
    expect(doc?.preferences).toEqual({ autoplayOn: true, globalEmail: true, globalPush: true });
    expect(backend.peek(`users/${user.uid}`)?.address).toEqual({ country: "NZ" });
    expect(doc?.address).toEqual({ address: null, city: null, country: "NZ", postcode: null });
  });

  test("without a document it creates nothing and gives null", async () => {
    expectConsole("error", /Error updating user doc/);
    const { backend, user } = await signedUp();
    expect(await updateUserDoc(user.uid, { region: "auckland" })).toBeNull();
    expect(backend.peek(`users/${user.uid}`)).toBeUndefined();
  });
});

describe("handleUserAction", () => {
  test("liking twice leaves no like; liking a disliked item moves it", async () => {
    const { backend, user } = await signedUp();
    await createUserDocument(user);
    const liked = await handleUserAction(
      "ep-1",
      user.uid,
      "like",
      undefined,
      "podcastEpisode",
      "detail page",
    );
    expect(liked?.reactions.likes).toEqual(["ep-1"]);
    const unliked = await handleUserAction(
      "ep-1",
      user.uid,
      "like",
      undefined,
      "podcastEpisode",
      "detail page",
    );
    expect(unliked?.reactions.likes).toEqual([]);
    expect(backend.peek(`users/${user.uid}`)?.reactions).toEqual({ likes: [], dislikes: [] });

    await handleUserAction("ep-2", user.uid, "dislike");
    const moved = await handleUserAction("ep-2", user.uid, "like");
    expect(moved?.reactions).toEqual({ likes: ["ep-2"], dislikes: [] });
    // Only the first like with a source and a content type is announced.
    expect(fakeBraze.events().filter((e) => e.name === "user_favourite")).toEqual([
      {
        name: "user_favourite",
        properties: {
          interaction: { label: "like icon", type: "select" },
          catalogueItem: { id: "ep-1" },
          relatedCatalogueObjects: { contentType: ["podcastEpisode"] },
        },
      },
    ]);
  });

  test("two quick presses give one change", async () => {
    const { backend, user } = await signedUp();
    await createUserDocument(user);
    const [a, b] = await Promise.all([
      handleUserAction("video-1", user.uid, "like"),
      handleUserAction("video-1", user.uid, "like"),
    ]);
    expect(a?.reactions.likes).toEqual(["video-1"]);
    expect(b).toEqual(a);
    expect(backend.peek(`users/${user.uid}`)?.reactions).toEqual({ likes: ["video-1"], dislikes: [] });
  });

  test("overlapping saves of different items both land", async () => {
    const { backend, user } = await signedUp();
    await createUserDocument(user);
    await Promise.all([
      handleUserAction("s-1", user.uid, "save", "radiostations", "station"),
      handleUserAction("s-2", user.uid, "save", "radiostations", "station"),
    ]);
    expect(backend.peek(`users/${user.uid}`)?.radiostations).toEqual(expect.arrayContaining(["s-1", "s-2"]));
  });

  test('a save sends "content_bookmarked" with a bearer and the launch id; un-saving sends nothing', async () => {
    const { user } = await signedUp();
    await createUserDocument(user);
    const { calls } = mockFetch();

    const saved = await handleUserAction("a-1", user.uid, "save", "articles", "story");
    await flush();
    expect(saved?.articles).toEqual(["a-1"]);
    expect(saved?.recentlyAdded.map((e) => e.id)).toEqual(["a-1"]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe("http://127.0.0.1:4010/Prod/rewards/events");
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      event: "content_bookmarked",
      data: { contentId: "a-1", contentType: "story" },
    });
    expect(headersOf(calls[0]).Authorization).toMatch(/^Bearer .+/);
    expect(headersOf(calls[0])["X-Pelu-Session-Id"]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    const removed = await handleUserAction("a-1", user.uid, "save", "articles", "story");
    await flush();
    expect(removed?.articles).toEqual([]);
    expect(removed?.recentlyAdded).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  test("a save without a content type still sends the reward event, with an empty type", async () => {
    const { user } = await signedUp();
    await createUserDocument(user);
    const { calls } = mockFetch();
    await handleUserAction("ep-9", user.uid, "save", "finishedEpisodes");
    await flush();
    expect(JSON.parse(calls[0].init.body as string).data).toEqual({ contentId: "ep-9", contentType: "" });
    expect(fakeBraze.events()).toEqual([]);
  });

  test("a recently added entry exactly seven days old is dropped at the next save", async () => {
    const { ports, user } = await signedUp();
    await createUserDocument(user);
    const now = Math.floor(Date.now() / 1000);
    await ports.documents.update(`users/${user.uid}`, {
      recentlyAdded: [
        { id: "old", timestamp: now - 604_800 },
        { id: "young", timestamp: now - 604_000 },
      ],
    });
    const doc = await handleUserAction("new", user.uid, "save", "events", "event");
    expect(doc?.recentlyAdded.map((e) => e.id)).toEqual(["young", "new"]);
  });

  test("without a document nothing is written and nothing is sent", async () => {
    const { backend, user } = await signedUp();
    const { calls } = mockFetch();
    expect(await handleUserAction("x", user.uid, "save", "videos", "video")).toBeNull();
    await flush();
    expect(backend.peek(`users/${user.uid}`)).toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  test("a list field that is not a saved list changes nothing", async () => {
    const { backend, user } = await signedUp();
    await createUserDocument(user);
    const before = backend.peek(`users/${user.uid}`);
    const doc = await handleUserAction("x", user.uid, "save", "uid");
    expect(doc?.uid).toBe(user.uid);
    expect(backend.peek(`users/${user.uid}`)).toEqual(before);
  });
});
