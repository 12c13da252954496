import { atom, useAtom } from "jotai";
import { useCallback } from "react";

import { registerSignOutReset } from "@/identity";

/** The answers carried from step to step of the profile set-up; memory only, never stored on the device. */
export interface SignupSetupState {
  uid: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  favouriteStation: string;
  country: string;
  postcode: string;
  birthday: string;
}

export const defaultSignupSetupState: SignupSetupState = Object.freeze({
  uid: "",
  email: "",
  password: "",
  firstName: "",
  lastName: "",
  favouriteStation: "",
  country: "",
  postcode: "",
  birthday: "",
});

export const signupSetupAtom = atom<SignupSetupState>(defaultSignupSetupState);

export function useSignupSetup() {
  const [signupSetupData, setState] = useAtom(signupSetupAtom);
  const addSignupSetupData = useCallback(
    (fields: Partial<SignupSetupState>) =>
      setState((current) => ({ ...(current ?? defaultSignupSetupState), ...fields })),
    [setState],
  );
  const resetSignupSetupData = useCallback(() => setState(defaultSignupSetupState), [setState]);
  return { signupSetupData, addSignupSetupData, resetSignupSetupData };
}

// The answers (the typed password among them) never outlive the account that gave them.
registerSignOutReset("signup-setup", (s) => s.set(signupSetupAtom, defaultSignupSetupState));
