import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { error, info, warn } from "@/core/logging/log";
import { SessionContext } from "@/core/session/SessionContext";
import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";
import { setGoogleSignInService } from "@/platform/google-sign-in";
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from "@/platform/google-sign-in/fake";
import type { GoogleSignInResponse } from "@/platform/google-sign-in/types";

import DeleteAccount from "../account/DeleteAccount";
import EmailVerification from "./EmailVerification";
import { GoogleSignInButton } from "./GoogleSignInButton";
import ProfileSetupStep4 from "./ProfileSetupStep4";
import SigninIndex from "./SigninIndex";
import { signupSetupAtom, defaultSignupSetupState } from "./signupSetup";
import { useProfileUpdate } from "./useProfileUpdate";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
  warn: jest.fn(),
  info: jest.fn(),
}));
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), setParams: jest.fn() },
  useNavigation: () => ({ setOptions: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual("react").useEffect(effect, [effect]),
  useLocalSearchParams: () => ({ email: "ana@example.test" }),
}));

const session = {
  hasViewedSplash: true,
  setViewedSplash: () => undefined,
  isLoading: false,
  setIsLoading: jest.fn(),
  hideSkipButtonOnSignInScreen: false,
  hasJustCompletedSignup: false,
  setHasJustCompletedSignup: () => undefined,
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
  </Provider>
);
const PASSWORD = "Secret-123";

let alerts: ReturnType<typeof createFakeAlert>;
let google: FakeGoogleSignIn;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  google = createFakeGoogleSignIn();
  setGoogleSignInService(google);
  jest.mocked(session.setIsLoading).mockClear();
  for (const log of [error, warn, info]) jest.mocked(log).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  setAlertService(null);
  setGoogleSignInService(null);
  resetIdentityState();
  store.set(signupSetupAtom, defaultSignupSetupState);
});

async function signIn(email: string, password: string) {
  render(<SigninIndex />, { wrapper });
  fireEvent.changeText(screen.getByTestId("pelu-signin-email-input"), email);
  fireEvent.changeText(screen.getByTestId("pelu-signin-password-input"), password);
  await act(async () => fireEvent.press(screen.getByTestId("pelu-signin-submit-button")));
}

describe("sign-in", () => {
  test("a wrong password shows the provider's message under the title login failed.", async () => {
    const { ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("ana@example.test", PASSWORD);
    await ports.identity.signOut();
    await signIn("ana@example.test", "Wrong-999");
    await waitFor(() => expect(alerts.titles()).toEqual(["login failed."]));
    expect(alerts.last()?.message).toBe("Sorry, we couldn't find a user with that info. Have another crack.");
    expect(router.replace).not.toHaveBeenCalled();
  });

  test("an account without its document is sent to the first set-up step", async () => {
    const { ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("nodoc@example.test", PASSWORD);
    await ports.identity.signOut();
    await signIn("nodoc@example.test", PASSWORD);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/profile-setup/step-1"));
  });

  test("an incomplete profile opens Update your profile, whose button names the missing step", async () => {
    const { ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("half@example.test", PASSWORD);
    await ports.documents.set(`users/${user.uid}`, {
      ...(copyInitialUserProfileData() as object),
      uid: user.uid,
      email: "half@example.test",
      radiostations: ["st-1"],
    } as never);
    await ports.identity.signOut();
    await signIn("half@example.test", PASSWORD);
    await waitFor(() => expect(screen.getByText("Update your profile")).toBeTruthy());
    fireEvent.press(screen.getByTestId("pelu-signin-update-profile-button"));
    expect(router.replace).toHaveBeenCalledWith("/profile-setup/step-3");
  });
});

describe("profile completion", () => {
  test("a write that fails opens no completion screen and reaches the step", async () => {
    expectConsole("error", /Error updating user doc/);
    expectConsole("error", /Error completing profile update: ProfileWriteError/);
    const { ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("fail@example.test", PASSWORD);
    store.set(userAtom, user);
    // No document exists, so the update is refused.
    const { result } = renderHook(() => useProfileUpdate(), { wrapper });
    await expect(
      result.current.completeProfileUpdate(user.uid, { email: "fail@example.test" }),
    ).rejects.toThrow();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test("step 4 with an address already registered shows Error with the provider's words and stays", async () => {
    const { ports } = setUpMemoryAccounts();
    await ports.identity.createUserWithEmailAndPassword("taken@example.test", PASSWORD);
    await ports.identity.signOut();
    store.set(signupSetupAtom, {
      ...defaultSignupSetupState,
      email: "taken@example.test",
      password: PASSWORD,
    });
    render(<ProfileSetupStep4 />, { wrapper });
    fireEvent.changeText(screen.getByTestId("pelu-profile-setup-step4-birthday-input"), "28081989");
    const next = () => screen.getByTestId("pelu-profile-setup-step4-next-button");
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(alerts.titles()).toEqual(["Error"]));
    expect(alerts.last()?.message).toBe("This email is already registered. Please try logging in instead.");
    expect(router.replace).not.toHaveBeenCalled();
  });

  test("step 4 creates the account and its document, then opens the completion screen", async () => {
    expectConsole("log", /\[Marketing Cloud\] Push notification permission denied on Android/);
    expectConsole("warn", /Email preference change failed: Marketing Cloud API error/);
    const { ports } = setUpMemoryAccounts();
    store.set(signupSetupAtom, {
      ...defaultSignupSetupState,
      email: "new@example.test",
      password: PASSWORD,
      firstName: "Ana",
      lastName: "Rewi",
      favouriteStation: "st-1",
      country: "NZ",
      postcode: "0600",
    });
    render(<ProfileSetupStep4 />, { wrapper });
    fireEvent.changeText(screen.getByTestId("pelu-profile-setup-step4-birthday-input"), "28081989");
    const next = () => screen.getByTestId("pelu-profile-setup-step4-next-button");
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/signup/completed"));
    const uid = ports.identity.currentUser!.uid;
    expect((await ports.documents.get(`users/${uid}`)).data).toMatchObject({
      email: "new@example.test",
      name: { first: "Ana", last: "Rewi" },
      birth: { day: "28", month: "08", year: "1989" },
      address: { country: "NZ", postcode: "0600" },
      radiostations: ["st-1"],
      signUpComplete: true,
      termsaccepted: true,
      smartNotifications: true,
    });
    expect(store.get(userDocAtom)?.uid).toBe(uid);
  });
});

describe("account deletion", () => {
  test.each([["delete"], [" DELETE"], ["DELETE "], [""]])(
    "the word %p is refused and nothing is deleted",
    async (word) => {
      const { ports } = setUpMemoryAccounts();
      const user = await ports.identity.createUserWithEmailAndPassword(
        `w${Date.now()}@example.test`,
        PASSWORD,
      );
      render(<DeleteAccount />, { wrapper });
      fireEvent.changeText(screen.getByTestId("pelu-delete-account-word-input"), word);
      await act(async () => fireEvent.press(screen.getByTestId("pelu-delete-account-confirm-button")));
      expect(alerts.last()).toMatchObject({ title: "Error", message: 'Please type "DELETE" to continue' });
      expect(ports.identity.currentUser?.uid).toBe(user.uid);
      expect(router.push).not.toHaveBeenCalled();
    },
  );
});

describe("the Google button", () => {
  async function drawButton() {
    setUpMemoryAccounts();
    render(<GoogleSignInButton />, { wrapper });
    const button = screen.getByTestId("pelu-auth-google-button");
    // Ready once the request is prepared.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    return button;
  }

  test("the first draw clears a spinner left from an earlier attempt and logs nothing", async () => {
    await drawButton();
    expect(session.setIsLoading).toHaveBeenCalledWith(false);
    for (const log of [error, warn, info]) expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, GoogleSignInResponse, unknown[], typeof info]>([
    ["a closed account choice is noted, not reported as an error", { type: "cancel" }, [], info],
    ["a dismissed prompt is noted, not reported as an error", { type: "dismiss" }, [], info],
    ["a failed prompt is a warning", { type: "error", error: "popup blocked" }, ["popup blocked"], warn],
  ])("%s, and the spinner is cleared", async (_name, answer, details, logged) => {
    const button = await drawButton();
    google.answerWith(answer);
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Sign-in was cancelled or failed", ...details));
    expect(session.setIsLoading).toHaveBeenLastCalledWith(false);
    expect(error).not.toHaveBeenCalled();
  });
});

describe("e-mail verification screen", () => {
  test("the resend cool-down counts from the document's last sending, also when the document loads later", async () => {
    const { ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", PASSWORD);
    const sentAt = new Date(Date.now() - 100_000).toISOString();
    await ports.documents.set(`users/${user.uid}`, {
      ...(copyInitialUserProfileData() as object),
      uid: user.uid,
      emailVerificationSentDate: sentAt,
    } as never);
    // The screen opens signed in, before the document has been read.
    store.set(userAtom, user);
    render(<EmailVerification />, { wrapper });
    const resend = screen.getByTestId("pelu-email-verification-resend-button");
    expect(resend.props.accessibilityState?.disabled).toBe(true);
    const line = await screen.findByTestId("pelu-email-verification-cooldown");
    // 150 s from a sending 100 s ago: about 50 s are left (a little less on a slow machine).
    const left = /^Please wait 0:(\d\d) before resending\.$/.exec(String(line.props.children));
    expect(Number(left?.[1])).toBeGreaterThan(30);
    expect(Number(left?.[1])).toBeLessThanOrEqual(50);
    expect(
      screen.getByTestId("pelu-email-verification-resend-button").props.accessibilityState?.disabled,
    ).toBe(true);
  });
});
