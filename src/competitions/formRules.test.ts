import { NZ_PHONE_PATTERN } from "@/identity/forms/patterns";

import {
  CONSENTS_REQUIRED,
  CONTACT_NUMBER_INVALID,
  CONTACT_NUMBER_REQUIRED,
  createRewardFormSchema,
  NZ_CONTACT_NUMBER_PATTERN,
} from "./formRules";

// The competitions' contact-number rule and the account's mobile-phone rule differ on purpose; the table
// keeps both in view so that a change to either shows here.
test.each([
  // number, contact rule, mobile-phone rule
  ["021 123 4567", true, true],
  ["0211234567", true, true],
  ["+6421 123 4567", true, true],
  ["09 123 4567", false, true],
  ["0912 345 678", true, false],
  ["0800 123 456", true, false],
  ["022 123 456", true, false],
  ["021-123-4567", false, true],
  ["+64 21 123 4567", false, false],
  ["04 123 4567", false, true],
  ["021  123 4567", false, false],
  [" 021 123 4567", false, false],
  ["021 123 45678", false, false],
  ["", false, false],
])("%j: contact number %s, mobile phone %s", (number, contact, mobile) => {
  expect(NZ_CONTACT_NUMBER_PATTERN.test(number)).toBe(contact);
  expect(NZ_PHONE_PATTERN.test(number)).toBe(mobile);
});

const consents = [
  { id: "terms", text: "", required: true },
  { id: "age", text: "", required: true },
  { id: "news", text: "", required: false },
];

test.each([
  [{ mobileNumber: "", acceptedConsents: ["terms", "age"] }, { mobileNumber: CONTACT_NUMBER_REQUIRED }],
  [
    { mobileNumber: undefined, acceptedConsents: ["terms", "age"] },
    { mobileNumber: CONTACT_NUMBER_REQUIRED },
  ],
  [{ mobileNumber: "12345", acceptedConsents: ["terms", "age"] }, { mobileNumber: CONTACT_NUMBER_INVALID }],
  [{ mobileNumber: "021 123 4567", acceptedConsents: ["terms"] }, { acceptedConsents: CONSENTS_REQUIRED }],
  [{ mobileNumber: "021 123 4567", acceptedConsents: "terms" }, { acceptedConsents: CONSENTS_REQUIRED }],
  [{ mobileNumber: "021 123 4567", acceptedConsents: ["age", "terms"] }, {}],
  [{ mobileNumber: "021 123 4567", acceptedConsents: ["age", "terms", "news"] }, {}],
])("form values %j give the messages %j", (values, messages) => {
  const result = createRewardFormSchema(consents).safeParse(values);
  const got: Record<string, string> = {};
  for (const issue of result.success ? [] : result.error.issues) {
    const key = String(issue.path[0]);
    got[key] ??= issue.message;
  }
  expect(got).toEqual(messages);
});
