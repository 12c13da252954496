import { router } from "expo-router";
import { useCallback } from "react";

import { logger } from "@/core/logging/logger";
import {
  buildSignupUserData,
  updateUserDoc,
  useUserDoc,
  withPreferredStation,
  type UserDocument,
} from "@/identity";

import type { SignupSetupState } from "./signupSetup";

type SetupValues = Pick<
  SignupSetupState,
  "email" | "firstName" | "lastName" | "favouriteStation" | "country" | "postcode" | "birthday"
>;

/** What the stored profile says for each set-up answer; empty where it says nothing. */
function storedValues(doc: UserDocument | null | undefined): SetupValues {
  const birth = doc?.birth;
  const hasBirth = Boolean(birth?.day && birth?.month && birth?.year);
  return {
    email: doc?.email ?? "",
    firstName: doc?.name?.first ?? "",
    lastName: doc?.name?.last ?? "",
    favouriteStation: doc?.radiostations?.[0] ?? "",
    country: doc?.address?.country ?? "",
    postcode: doc?.address?.postcode ?? "",
    birthday: hasBirth ? `${birth!.day}-${birth!.month}-${birth!.year}` : "",
  };
}

const FIELDS: (keyof SetupValues)[] = [
  "email",
  "firstName",
  "lastName",
  "favouriteStation",
  "country",
  "postcode",
  "birthday",
];

/** Each answer: the step's own, else the set-up state's, else the stored profile's; an empty one never blanks. */
export function mergeSetupValues(
  setup: Partial<SetupValues>,
  overrides: Partial<SetupValues>,
  doc: UserDocument | null | undefined,
): SetupValues {
  const stored = storedValues(doc);
  const merged = {} as SetupValues;
  for (const field of FIELDS) merged[field] = overrides[field] || setup[field] || stored[field] || "";
  return merged;
}

/** A write the provider refused: the completion screen must not open over it. */
export class ProfileWriteError extends Error {}

export function useProfileUpdate() {
  const { userDoc, setUserDoc } = useUserDoc();

  const buildCompleteUserData = useCallback(
    (setup: Partial<SetupValues>, overrides: Partial<SetupValues> = {}) => {
      const values = mergeSetupValues(setup, overrides, userDoc);
      // The favourite leads the saved stations; a listener who had saved others keeps them.
      return {
        ...buildSignupUserData(values),
        radiostations: withPreferredStation(userDoc?.radiostations, values.favouriteStation),
      };
    },
    [userDoc],
  );

  const completeProfileUpdate = useCallback(
    async (uid: string, patch: Record<string, unknown>) => {
      try {
        const isNewSignup = userDoc?.signUpComplete !== true;
        const saved = await updateUserDoc(uid, { ...patch, termsaccepted: true });
        if (!saved) throw new ProfileWriteError("Your profile could not be saved. Please try again.");
        setUserDoc(saved);
        router.replace(isNewSignup ? "/signup/completed" : "/signin/completed");
      } catch (err) {
        logger.error("Error completing profile update:", err);
        throw err;
      }
    },
    [userDoc, setUserDoc],
  );

  return { buildCompleteUserData, completeProfileUpdate };
}
