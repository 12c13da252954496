import {
  buildSnapshotFromUserProfile,
  buildUserProfileUpdateFromSnapshot,
  resolveNextProfileStep,
} from "./profileSteps";

const snapshot = { favouriteStation: "the-ridge", country: "NZ", postcode: "", birthday: "01-02-1990" };

it.each([
  [{ flow: "sign-up", currentStep: "step-4", snapshot }, "completed"],
  [{ flow: "sign-up", currentStep: "step-2", snapshot }, "step-3"],
  [{ currentStep: "elsewhere", snapshot }, "step-2"],
  [{ flow: "profile-setup", snapshot }, "step-3"],
  [{ flow: "profile-setup", snapshot: { ...snapshot, postcode: "6011" } }, "completed"],
])("%j leads to %s", (input, step) => {
  expect(resolveNextProfileStep(input)).toBe(step);
});

it("reads a document's birthday with padded parts and leaves out an impossible one", () => {
  expect(
    buildSnapshotFromUserProfile({ birth: { day: "7", month: "2", year: "1990" } } as never).birthday,
  ).toBe("07-02-1990");
  expect(
    buildSnapshotFromUserProfile({ birth: { day: "31", month: "4", year: "2001" } } as never).birthday,
  ).toBe("");
});

it("drops the postcode outside New Zealand", () => {
  const patch = buildUserProfileUpdateFromSnapshot({ ...snapshot, country: "AU", postcode: "2000" }, null);
  expect(patch.address).toMatchObject({ country: "AU", postcode: null });
  expect(patch.birth).toEqual({ day: "01", month: "02", year: "1990" });
});
