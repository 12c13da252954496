import type { UserDocument } from "@/identity";
import { copyInitialUserProfileData, mapUserDocument } from "@/identity";

import { isKnownAccount, stepHeaderTitle } from "./accountTerms";
import { readEmailLink } from "./emailLinks";
import { formatCountdown } from "./ForgotPassword";
import { orderStations, trialProfile } from "./ProfileSetupStep2";
import { mergeSetupValues } from "./useProfileUpdate";

const OWN = new Set(["https://www.pelu.co.nz", "http://127.0.0.1:4010"]);

describe("e-mail links", () => {
  test.each([
    [
      "a verification link of the site",
      "https://www.pelu.co.nz/auth/verify-link?mode=verifyEmail&oobCode=abc",
      { mode: "verifyEmail", oobCode: "abc" },
    ],
    [
      "a reset link with its address",
      "http://127.0.0.1:4010/auth/verify-link?mode=resetPassword&oobCode=r1&email=a%40b.co",
      { mode: "resetPassword", oobCode: "r1", email: "a@b.co" },
    ],
    [
      "a reset link without an address",
      "https://www.pelu.co.nz/auth/verify-link?mode=resetPassword&oobCode=r2",
      { mode: "resetPassword", oobCode: "r2", email: "" },
    ],
    [
      "the app's scheme",
      "pelu://auth/verify-link?mode=verifyEmail&oobCode=s1",
      { mode: "verifyEmail", oobCode: "s1" },
    ],
    [
      "an address change",
      "https://www.pelu.co.nz/auth/verify-link?mode=verifyAndChangeEmail&oobCode=c1",
      { mode: "verifyAndChangeEmail", oobCode: "c1" },
    ],
  ])("%s is acted on", (_label, link, expected) => {
    expect(readEmailLink(link, OWN)).toEqual(expected);
  });

  test.each([
    ["another site", "https://evil.example/auth/verify-link?mode=verifyEmail&oobCode=abc", "foreign origin"],
    [
      "a look-alike host",
      "https://www.pelu.co.nz.evil.example/auth/verify-link?mode=verifyEmail&oobCode=abc",
      "foreign origin",
    ],
    ["a push deep link", "https://www.pelu.co.nz/radio/kestrel-fm", "not an action link"],
    ["no code", "https://www.pelu.co.nz/auth/verify-link?mode=verifyEmail", "no code"],
    ["an unknown mode", "https://www.pelu.co.nz/auth/verify-link?mode=signIn&oobCode=x", "unknown mode"],
    ["an unparsable text", "not a link", "unparsable"],
  ])("%s is ignored", (_label, link, reason) => {
    expect(readEmailLink(link, OWN)).toEqual({ ignored: reason });
  });
});

test.each([
  [60, "01:00"],
  [59, "00:59"],
  [5, "00:05"],
  [0, "00:00"],
])("the resend countdown of %i s reads %s", (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

function doc(overrides: Partial<UserDocument> = {}): UserDocument {
  return { ...mapUserDocument("", copyInitialUserProfileData())!, ...overrides };
}

describe("profile completion", () => {
  test("an empty answer never blanks a stored value; the step's own answer wins", () => {
    const stored = doc({
      email: "kept@example.test",
      name: { first: "Aroha", last: "Kept" },
      address: { address: null, city: null, country: "NZ", postcode: "0600" },
      birth: { day: "01", month: "02", year: "1990" },
      radiostations: ["st-1", "st-2"],
    });
    expect(
      mergeSetupValues({ firstName: "Setup", country: "" }, { firstName: "", lastName: "Step" }, stored),
    ).toEqual({
      email: "kept@example.test",
      firstName: "Setup",
      lastName: "Step",
      favouriteStation: "st-1",
      country: "NZ",
      postcode: "0600",
      birthday: "01-02-1990",
    });
  });

  test("a stored birth date without its year gives no birthday", () => {
    expect(mergeSetupValues({}, {}, doc({ birth: { day: "01", month: "02", year: null } })).birthday).toBe(
      "",
    );
  });

  test("partner stations come last, each group in the content's order", () => {
    const stations = [
      { id: "p1", isPartnerStation: true },
      { id: "a" },
      { id: "p2", isPartnerStation: true },
      { id: "b", isPartnerStation: false },
    ] as never[];
    expect(orderStations(stations).map((s: { id: string }) => s.id)).toEqual(["a", "b", "p1", "p2"]);
  });

  test("the trial profile takes the set-up's country only once step 3 gave one", () => {
    const stored = doc({ address: { address: "1 Road", city: null, country: null, postcode: null } });
    expect(trialProfile(stored, { country: "", postcode: "" }, ["s"]).address?.country).toBeNull();
    expect(trialProfile(stored, { country: "AU", postcode: "" }, ["s"]).address).toMatchObject({
      address: "1 Road",
      country: "AU",
    });
  });
});

describe("step titles", () => {
  const emailUser = { uid: "u", providerData: [{ providerId: "password" }] } as never;
  const googleUser = { uid: "u", providerData: [{ providerId: "google.com" }] } as never;
  test.each([
    ["a visitor", null, null, "Sign up"],
    ["an e-mail account with a document address", emailUser, doc({ email: "a@b.co" }), "Update Profile"],
    ["a Google account with a document address", googleUser, doc({ email: "a@b.co" }), "Sign up"],
    ["an e-mail account without a document", emailUser, null, "Sign up"],
  ])("%s reads %s", (_label, user, document, title) => {
    expect(stepHeaderTitle(user, document)).toBe(title);
  });
  test("known means signed in with a document address", () => {
    expect(isKnownAccount(null, doc({ email: "a@b.co" }))).toBe(false);
  });
});
