import { act, render, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";

import { SessionContext } from "@/core/session/SessionContext";
import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";

import SignupCompleted from "./SignupCompleted";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));

afterEach(() => resetIdentityState());

test("the verification mail goes out once for the display, even when the account is published again", async () => {
  const { ports, backend } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  await ports.documents.set(`users/${user.uid}`, {
    ...(copyInitialUserProfileData() as object),
    uid: user.uid,
  } as never);
  const session = {
    hasViewedSplash: true,
    setViewedSplash: () => undefined,
    isLoading: false,
    setIsLoading: () => undefined,
    hideSkipButtonOnSignInScreen: false,
    hasJustCompletedSignup: false,
    setHasJustCompletedSignup: () => undefined,
  };
  render(
    <Provider store={store}>
      <SessionContext.Provider value={session}>
        <SignupCompleted />
      </SessionContext.Provider>
    </Provider>,
  );
  // The new account reaches app state after the screen opened.
  act(() => store.set(userAtom, user));
  await waitFor(() => expect(backend.outbox.filter((m) => m.kind === "verifyEmail")).toHaveLength(1));
  act(() => store.set(userAtom, { ...user }));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(backend.outbox.filter((m) => m.kind === "verifyEmail")).toHaveLength(1);
  expect((await ports.documents.get(`users/${user.uid}`)).data?.emailVerificationSentDate).toEqual(
    expect.any(String),
  );
});
