import { router } from "expo-router";

import { Toast } from "@pelu/ui-mobile/components/molecules/Toast/Toast";

import { promptSignInToSave, SIGN_IN_TO_SAVE } from "./signInPrompt";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@pelu/ui-mobile/components/molecules/Toast/Toast", () => ({
  Toast: { show: jest.fn(), hide: jest.fn() },
}));

test("the prompt says why nothing was saved, and its button opens the sign-in screen", () => {
  promptSignInToSave();
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: SIGN_IN_TO_SAVE.title, text2: SIGN_IN_TO_SAVE.message }),
  );
  const [{ props }] = jest.mocked(Toast.show).mock.calls[0];
  expect(props?.primaryCta).toBe("Sign in");
  props?.onPrimaryPressed?.();
  expect(Toast.hide).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith("/signin");
});
