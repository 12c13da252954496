import { act, renderHook } from "@testing-library/react-native";

import { copyInitialUserProfileData, mapUserDocument, type UserDocument } from "@/identity";

import { hasPhoneNumber, useUserFieldCollection } from "./userFieldCollection";

const doc = (mobilephone: string): UserDocument =>
  mapUserDocument("", { ...copyInitialUserProfileData(), uid: "u1", mobilephone })!;

test("the request rises while the phone is missing, falls once one is saved, and stays down after closing", () => {
  const { result, rerender } = renderHook(
    ({ d }: { d: UserDocument | null }) => useUserFieldCollection(hasPhoneNumber, d, false),
    {
      initialProps: { d: doc("") as UserDocument | null },
    },
  );
  expect(result.current).toMatchObject({ isReady: true, shouldShowModal: true });
  rerender({ d: doc("021 123 4567") });
  expect(result.current.shouldShowModal).toBe(false);
  rerender({ d: doc("") });
  expect(result.current.shouldShowModal).toBe(true);
  act(() => result.current.closeModal());
  rerender({ d: doc("021") });
  rerender({ d: doc("") });
  expect(result.current.shouldShowModal).toBe(false);
});

test("without a document nothing is ready or shown", () => {
  const { result } = renderHook(() => useUserFieldCollection(hasPhoneNumber, null, false));
  expect(result.current).toMatchObject({ isReady: false, shouldShowModal: false });
});
