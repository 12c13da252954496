import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  LOGIN_WINDOW_MS,
  calculateAge,
  checkLoginTimestamps,
  clearLoginTimestamps,
  getIncompleteProfileStep,
  isProfileIncomplete,
  storeLoginTimestamp,
} from "./profile";

const complete = {
  address: { country: "AU", postcode: null },
  birth: { day: "05", month: "11", year: "1990" },
  radiostations: ["s1"],
};

describe("profile completeness", () => {
  test.each<[string, object | null, boolean, string]>([
    ["no document", null, false, "/profile-setup/step-2"],
    ["complete outside NZ without a postcode", complete, false, "/profile-setup/step-2"],
    [
      "NZ without a postcode",
      { ...complete, address: { country: "NZ", postcode: "" } },
      true,
      "/profile-setup/step-3",
    ],
    [
      "NZ with a postcode",
      { ...complete, address: { country: "NZ", postcode: "6011" } },
      false,
      "/profile-setup/step-2",
    ],
    ["no station and no country", { birth: complete.birth }, true, "/profile-setup/step-2"],
    [
      "no birth year",
      { ...complete, birth: { day: "1", month: "2", year: null } },
      true,
      "/profile-setup/step-4",
    ],
    ["empty station list", { ...complete, radiostations: [] }, true, "/profile-setup/step-2"],
  ])("%s", (_label, doc, incomplete, step) => {
    expect(isProfileIncomplete(doc)).toBe(incomplete);
    expect(getIncompleteProfileStep(doc)).toBe(step);
  });
});

describe("calculateAge", () => {
  const now = new Date(2025, 5, 15, 12);
  test.each<[string, object | null, number | undefined]>([
    ["year only", { year: "1990" }, 35],
    ["leading digits of the year", { year: "1990x" }, 35],
    ["birthday not yet reached", { day: "16", month: "6", year: "1990" }, 34],
    ["birthday today", { day: "15", month: "6", year: "1990" }, 35],
    ["31 February runs into March", { day: "31", month: "2", year: "2000" }, 25],
    ["month out of range counts the year only", { day: "1", month: "13", year: "2000" }, 25],
    ["year below 1900", { year: "1899" }, undefined],
    ["year after this one", { year: "2026" }, undefined],
    ["no year", { day: "1", month: "1" }, undefined],
    ["no birth", null, undefined],
  ])("%s", (_label, birth, age) => {
    expect(calculateAge(birth, now)).toBe(age);
  });
});

describe("login window", () => {
  beforeEach(() => AsyncStorage.clear());

  test("a sign-in exactly three days old no longer counts; one a millisecond younger does", async () => {
    const now = 1_750_000_000_000;
    await storeLoginTimestamp(now - LOGIN_WINDOW_MS);
    expect(await checkLoginTimestamps(now)).toBe(false);
    await storeLoginTimestamp(now - LOGIN_WINDOW_MS + 1);
    expect(JSON.parse((await AsyncStorage.getItem("android_login_timestamp"))!)).toHaveLength(2);
    expect(await checkLoginTimestamps(now)).toBe(true);
    await clearLoginTimestamps();
    expect(await checkLoginTimestamps(now)).toBe(false);
  });

  test("a stored value that is not JSON reads as no recent sign-in and is left as it is", async () => {
    expectConsole("error", /Failed to check android login timestamp/);
    expectConsole("error", /Failed to store android login timestamp/);
    await AsyncStorage.setItem("android_login_timestamp", "not json");
    expect(await checkLoginTimestamps()).toBe(false);
    await storeLoginTimestamp();
    expect(await AsyncStorage.getItem("android_login_timestamp")).toBe("not json");
  });
});
