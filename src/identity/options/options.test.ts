import { BRAZE_SUBSCRIPTION_GROUP_IDS, DEFAULT_SUBSCRIPTION_GROUP_IDS } from "@/core/settings";
import {
  buildNotificationCategories,
  countryOptions,
  genderOptions,
  getMappedDefaultNotifCategories,
  newZealandRegions,
  NOTIFICATION_CATEGORY_KEYS,
  notificationCategories,
  SUBSCRIPTION_GROUP_IDS,
} from ".";
import * as lists from "./lists";

test("the lists have their sizes and order", () => {
  expect(countryOptions).toHaveLength(194);
  expect(countryOptions.slice(0, 2)).toEqual([
    { title: "New Zealand", value: "NZ" },
    { title: "Australia", value: "AU" },
  ]);
  const rest = countryOptions.slice(2).map((c) => c.title);
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, "en")));
  expect(new Set(countryOptions.map((c) => c.value)).size).toBe(194);
  expect(countryOptions.every((c) => /^[A-Z]{2}$/.test(c.value))).toBe(true);
  expect(genderOptions.map((g) => g.value)).toEqual(["m", "f", "nb", "u"]);
  expect(newZealandRegions).toHaveLength(28);
  expect(newZealandRegions.find((r) => r.value === "christchurch")?.title).toBe("Canterbury");
});

test("the second entry point offers the same lists", () => {
  expect(lists.countryOptions).toBe(countryOptions);
  expect(lists.genderOptions).toBe(genderOptions);
  expect(lists.newZealandRegions).toBe(newZealandRegions);
  expect(lists).not.toHaveProperty("notificationCategories");
});

test("the default preferences hold the seven categories with both switches on", () => {
  expect(Object.keys(getMappedDefaultNotifCategories)).toEqual([...NOTIFICATION_CATEGORY_KEYS]);
  expect(Object.values(getMappedDefaultNotifCategories).every((p) => p.emailEnabled && p.pushEnabled)).toBe(
    true,
  );
});

test.each([
  [true, "production"],
  [false, "development"],
] as const)("IS_PRODUCTION %p uses the %s subscription groups", (isProduction, set) => {
  const categories = buildNotificationCategories(isProduction);
  for (const key of NOTIFICATION_CATEGORY_KEYS) {
    expect(categories[key].subscriptionGroupId).toBe(SUBSCRIPTION_GROUP_IDS[set][key]);
  }
  expect(categories.radioAlerts.customAttribute).toBe("push_radio_alerts");
});

test("the subscription groups come from the build's settings, one per category in each set", () => {
  expect(SUBSCRIPTION_GROUP_IDS).toBe(BRAZE_SUBSCRIPTION_GROUP_IDS);
  for (const set of ["production", "development"] as const) {
    expect(Object.keys(SUBSCRIPTION_GROUP_IDS[set]).sort()).toEqual([...NOTIFICATION_CATEGORY_KEYS].sort());
  }
  const supplied = {
    production: {
      ...DEFAULT_SUBSCRIPTION_GROUP_IDS.production,
      peluShop: "00000000-0000-4000-8000-00000000000a",
    },
    development: DEFAULT_SUBSCRIPTION_GROUP_IDS.development,
  };
  expect(buildNotificationCategories(true, supplied).peluShop.subscriptionGroupId).toBe(
    "00000000-0000-4000-8000-00000000000a",
  );
  // Tests build as a fresh clone does: a development build.
  expect(notificationCategories.radioAlerts.subscriptionGroupId).toBe(
    SUBSCRIPTION_GROUP_IDS.development.radioAlerts,
  );
});
