import { firstScreenTarget, fullAppVersion } from "./firstScreenTarget";

describe("firstScreenTarget", () => {
  test.each([
    ["signed in, terms accepted", true, { termsaccepted: true }, false, "/(tabs)/home"],
    ["signed in, terms accepted, returning device", true, { termsaccepted: true }, true, "/(tabs)/home"],
    ["signed in, terms not accepted", true, { termsaccepted: false }, true, "/profile-setup/step-1"],
    ["signed in, terms missing", true, {}, false, "/profile-setup/step-1"],
    ["signed in, terms a text", true, { termsaccepted: "true" }, false, "/profile-setup/step-1"],
    ["signed in, no user document", true, null, true, "/profile-setup/step-1"],
    ["signed out, returning device", false, null, true, "/signin"],
    ["signed out, new device", false, null, false, "/signup"],
    ["signed out with a stale document", false, { termsaccepted: true }, false, "/signup"],
  ])("%s -> %s", (_label, signedIn, userDoc, isReturningDevice, expected) => {
    expect(firstScreenTarget({ signedIn, userDoc, isReturningDevice })).toBe(expected);
  });
});

test.each([
  ["1.4.2", "42", "1.4.2 (42)"],
  [null, null, "0.0.0 (x)"],
  ["2.0.0", null, "2.0.0 (x)"],
])("full app version of %s and %s is %s", (app, update, expected) => {
  expect(fullAppVersion(app, update)).toBe(expected);
});
