import { copyInitialUserProfileData, mapUserDocument } from "@/identity";
import { hasPhoneNumber } from "@/ui/account/userFieldCollection";

import { accountInfoSchema, differsFromDocument, splitBirthday, valuesFromDocument } from "./accountInfoForm";
import { linkTarget } from "./handleUrl";
import { isSvgAddress } from "./InboxCell";
import { firstMissingPassField, menuSlug, rewardsPath } from "./menu";
import { passQrValue } from "./PassQrSheet";

function yearsAgo(years: number, dayShift = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + dayShift);
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
}

const valid = {
  email: "a@b.co",
  displayName: "Ana",
  lastName: "Rewi",
  birthday: "28/08/1989",
  gender: "",
  phoneNumber: "",
  address: "",
  city: "",
  country: "AU",
  postCode: "",
};

function messageFor(patch: Partial<typeof valid>, field: string): string | null {
  const result = accountInfoSchema.safeParse({ ...valid, ...patch });
  if (result.success) return null;
  return result.error.issues.find((i) => i.path[0] === field)?.message ?? null;
}

describe("account info rules", () => {
  test.each([
    ["021111111", null],
    ["021 123 4567", null],
    ["+6421 123 4567", null],
    ["09 123 4567", null],
    ["021-123-4567", null],
    ["", null],
    ["+64 21 123 4567", "Invalid phone number format"],
    ["123 4567", "Invalid phone number format"],
    ["+61 21 123 4567", "Invalid phone number format"],
  ])("the contact number %p gives %p", (phoneNumber, message) => {
    expect(messageFor({ phoneNumber }, "phoneNumber")).toBe(message);
  });

  test.each([
    ["13 today", yearsAgo(13), null],
    ["13 tomorrow", yearsAgo(13, 1), "You must be 13 or older to use Pelu"],
    ["99", yearsAgo(99), null],
    ["100", yearsAgo(100), "You must be 13 or older to use Pelu"],
    ["empty", "", "Date of birth is required"],
  ])("a date of birth at age %s gives %p", (_label, birthday, message) => {
    expect(messageFor({ birthday }, "birthday")).toBe(message);
  });

  test.each([
    ["NZ", "", "Post Code is required"],
    ["NZ", "600", "Postcode must be exactly 4 digits"],
    ["NZ", "0600", null],
    ["AU", "", null],
  ])("country %s with post code %p gives %p", (country, postCode, message) => {
    expect(messageFor({ country, postCode }, "postCode")).toBe(message);
  });

  test("a document's birth parts show day/month/year as stored, and a picked date splits back into texts", () => {
    const doc = mapUserDocument("", {
      ...copyInitialUserProfileData(),
      birth: { day: 8, month: 2, year: 1990 },
    })!;
    const values = valuesFromDocument(doc);
    expect(values.birthday).toBe("8/2/1990");
    expect(differsFromDocument(values, values)).toBe(false);
    expect(differsFromDocument({ ...values, city: "Nelson" }, values)).toBe(true);
    expect(splitBirthday("09/02/1990")).toEqual({ day: "09", month: "02", year: "1990" });
    expect(splitBirthday("")).toEqual({ day: null, month: null, year: null });
  });
});

describe("links of the CMS and of cards", () => {
  test.each([
    ["/rewards", { kind: "app", path: "/rewards" }],
    ["https://shop.example/x", { kind: "external", url: "https://shop.example/x" }],
    ["HTTP://shop.example/", { kind: "external", url: "HTTP://shop.example/" }],
    ["javascript:alert(1)", { kind: "none" }],
    ["intent://scan#Intent;end", { kind: "none" }],
    ["//evil.example/x", { kind: "none" }],
    ["data:text/html,hi", { kind: "none" }],
    ["rewards", { kind: "none" }],
    ["", { kind: "none" }],
  ])("%p goes to %p", (url, target) => {
    expect(linkTarget(url)).toEqual(target);
  });

  test("a site link to rewards becomes the app's rewards path", () => {
    expect(rewardsPath("https://www.pelu.co.nz/rewards/offers", "https://www.pelu.co.nz")).toBe(
      "/rewards/offers",
    );
  });
});

test.each([
  [{ name: { first: "", last: "X" } }, "First name"],
  [{ name: { first: "A", last: "" } }, "Last name"],
  [{ name: { first: "A", last: "B" }, birth: { day: "1", month: null, year: "1990" } }, "Date of birth"],
  [
    { name: { first: "A", last: "B" }, birth: { day: "1", month: "2", year: "1990" }, mobilephone: "" },
    "Phone number",
  ],
  [
    { name: { first: "A", last: "B" }, birth: { day: "1", month: "2", year: "1990" }, mobilephone: "021" },
    null,
  ],
])("the pass's first missing field of %j is %p", (doc, missing) => {
  expect(firstMissingPassField(doc)).toBe(missing);
});

test.each([
  ["Autoplay audio", "autoplay-audio"],
  ["Preferred Radio Station", "preferred-radio-station"],
  ["Pelu Pass", "pelu-pass"],
  ["Sign out", "sign-out"],
])("the row %s is found as %s", (title, slug) => expect(menuSlug(title)).toBe(slug));

test.each([
  ["021 123 4567", true],
  ["   ", false],
  ["", false],
])("the phone %p counts as present: %p", (mobilephone, present) => {
  expect(hasPhoneNumber({ mobilephone })).toBe(present);
});

test("no document has no phone number", () => expect(hasPhoneNumber(null)).toBe(false));

test("the pass code is the site's user page, even with an empty id", () => {
  expect(passQrValue("u1")).toMatch(/\/user\/u1$/);
  expect(passQrValue("")).toMatch(/\/user\/$/);
});

test.each([
  ["https://cdn.example/logo.SVG?x=1", true],
  ["https://cdn.example/pic.png", false],
  ["https://cdn.example/pic.png?name=a.svg", false],
  ["not a url", false],
])("%s is drawn as a vector: %p", (url, svg) => expect(isSvgAddress(url)).toBe(svg));
