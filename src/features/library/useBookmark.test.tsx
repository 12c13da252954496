import { act, renderHook, waitFor } from "@testing-library/react-native";

import { promptSignInToSave } from "@/core/session/signInPrompt";
import { handleUserAction, useUser, useUserDoc } from "@/identity";

import { bookmarkListFor, useBookmark } from "./useBookmark";

jest.mock("@/identity", () => ({ useUser: jest.fn(), useUserDoc: jest.fn(), handleUserAction: jest.fn() }));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("@/core/session/signInPrompt", () => ({ promptSignInToSave: jest.fn() }));
jest.mock("@/identity/reporting", () => ({ recordError: jest.fn() }));

const setUserDoc = jest.fn();
function signIn(doc: Record<string, unknown> | null) {
  jest.mocked(useUser).mockReturnValue({ user: doc ? { uid: doc.uid } : null, setUser: jest.fn() } as never);
  jest.mocked(useUserDoc).mockReturnValue({ userDoc: doc, setUserDoc, isReady: true } as never);
}

beforeEach(() => jest.clearAllMocks());

test.each([
  ["story", "articles"],
  ["station", "radiostations"],
  ["livePlaylist", "favourites"],
  ["merch", undefined],
  ["toString", undefined],
])("%s bookmarks go to %s", (type, list) => {
  expect(bookmarkListFor(type)).toBe(list);
});

test("reads the saved list, toggles through the user document and keeps the document read back", async () => {
  signIn({ uid: "u1", podcasts: ["p1"] });
  const saved = { uid: "u1", podcasts: [] };
  jest.mocked(handleUserAction).mockResolvedValue(saved as never);
  const { result } = renderHook(() => useBookmark("p1", "podcast"));
  expect(result.current.isBookmarked).toBe(true);

  act(() => {
    result.current.toggleBookmark();
    result.current.toggleBookmark();
  });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(handleUserAction).toHaveBeenCalledTimes(1);
  // The bookmark showed the item saved, so the press removes it.
  expect(handleUserAction).toHaveBeenCalledWith(
    "p1",
    "u1",
    "save",
    "podcasts",
    "podcast",
    undefined,
    "remove",
  );
  expect(setUserDoc).toHaveBeenCalledWith(saved);
});

test.each([
  ["signed out", null, "p1", "podcast"],
  ["no id yet", { uid: "u1" }, "", "podcast"],
  ["unknown type", { uid: "u1" }, "p1", "merch"],
])("%s: the toggle does nothing", (_label, doc, id, type) => {
  signIn(doc);
  const { result } = renderHook(() => useBookmark(id, type));
  act(() => result.current.toggleBookmark());
  expect(handleUserAction).not.toHaveBeenCalled();
  expect(result.current.isBookmarked).toBe(false);
});

test.each([
  ["signed out", null, true],
  ["signed in, the document still on its way", undefined, false],
])(
  "%s: a press sends nothing, and only a signed-out listener is told to sign in",
  (_label, doc, prompted) => {
    jest
      .mocked(useUser)
      .mockReturnValue({ user: doc === null ? null : { uid: "u1" }, setUser: jest.fn() } as never);
    jest.mocked(useUserDoc).mockReturnValue({ userDoc: null, setUserDoc, isReady: false } as never);
    const { result } = renderHook(() => useBookmark("p1", "podcast"));
    act(() => result.current.toggleBookmark());
    expect(handleUserAction).not.toHaveBeenCalled();
    expect(promptSignInToSave).toHaveBeenCalledTimes(prompted ? 1 : 0);
  },
);
