import { act, renderHook, waitFor } from "@testing-library/react-native";

import { useLike } from "./itemActions";

const mockGetUserDoc = jest.fn();
const mockHandleUserAction = jest.fn();
jest.mock("@/identity", () => ({
  useUser: () => ({ user: { uid: "u1" } }),
  useUserDoc: () => ({ userDoc: null, setUserDoc: jest.fn() }),
  getUserDoc: (...args: unknown[]) => mockGetUserDoc(...args),
  handleUserAction: (...args: unknown[]) => mockHandleUserAction(...args),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

test("the like toggle reads the stored likes afresh, dislikes a liked item, and ignores a press while it runs", async () => {
  mockGetUserDoc.mockResolvedValue({ reactions: { likes: ["item"] } });
  let finish: (doc: unknown) => void = () => {};
  mockHandleUserAction.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const { result } = renderHook(() => useLike("item"));
  await waitFor(() => expect(result.current.isItemLiked).toBe(true));
  let first: Promise<unknown>;
  await act(async () => {
    first = result.current.toggleLike();
    await Promise.resolve();
  });
  await waitFor(() => expect(mockHandleUserAction).toHaveBeenCalledWith("item", "u1", "dislike"));
  await act(async () => {
    expect(await result.current.toggleLike()).toBeNull();
  });
  await act(async () => {
    finish({ uid: "u1" });
    await first;
  });
  expect(mockHandleUserAction).toHaveBeenCalledTimes(1);
  expect(result.current.isItemLiked).toBe(false);
});
