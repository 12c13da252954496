import { atom } from "jotai";
import { atomWithReset } from "jotai/utils";

import { calculateAge } from "../profile";
import { copyInitialUserProfileData, type InitialUserProfile } from "../userDocument/model";
import { userDocStorageAtom } from "./storedCopy";

/** The stored copy's name; empty texts while the copy is unread or absent. */
export const userNameAtom = atom((get) => {
  const doc = get(userDocStorageAtom);
  return { first: doc?.name?.first ?? "", last: doc?.name?.last ?? "" };
});

export interface UserAnalytics {
  uid: string;
  region: string;
  birthYear: string;
  gender: string;
  age?: number;
}

const orNa = (value: string | null | undefined) => (value === null || value === undefined ? "n/a" : value);

/** What the audience markers learn about the listener; null while the stored copy is unread or absent. */
export const userAnalyticsAtom = atom((get): UserAnalytics | null => {
  const doc = get(userDocStorageAtom);
  if (!doc) return null;
  const analytics: UserAnalytics = {
    uid: orNa(doc.uid),
    region: orNa(doc.region),
    birthYear: orNa(doc.birth?.year),
    gender: orNa(doc.gender),
  };
  const age = calculateAge(doc.birth);
  if (age !== undefined) analytics.age = age;
  return analytics;
});

/** A record in the default document's shape that nothing changes; its readers always see the defaults. */
export const userProfileDataAtom = atomWithReset<InitialUserProfile>(copyInitialUserProfileData());

/** A lookup of one field of the profile data by name. */
export const getUserProfileFieldAtom = atom((get) => {
  const profile = get(userProfileDataAtom) as unknown as Record<string, unknown>;
  return (field: string): unknown => profile[field];
});
