import type { z } from "zod";

import { z as zod } from "zod";
import {
  BIRTHDAY_AGE_EXPLANATION,
  EMAIL_PATTERN,
  EMAIL_WENLOCH_PATTERN,
  ERROR_BIRTHDAY_AGE_REQUIREMENT,
  ERROR_BIRTHDAY_INVALID,
  ERROR_BIRTHDAY_REQUIRED,
  ERROR_COUNTRY_REQUIRED,
  ERROR_EMAIL_INVALID,
  ERROR_EMAIL_REQUIRED,
  ERROR_FIRST_NAME_REQUIRED,
  ERROR_FIRST_NAME_TOO_LONG,
  ERROR_NAME_TOO_LONG,
  ERROR_PASSWORD_REQUIRED,
  ERROR_PASSWORD_REQUIREMENTS,
  ERROR_PASSWORDS_DO_NOT_MATCH,
  ERROR_POSTCODE_INVALID,
  MINIMUM_SIGNUP_AGE,
  SOCIAL_URL_PATTERN,
  birthdaySchema,
  buildSignupUserData,
  countrySchema,
  createCheckboxArraySchema,
  createNameSchema,
  emailSchema,
  enhancedPasswordSchema,
  enhancedPasswordSchemaWithPassed,
  formatDateInputDDMMYYYY,
  mobilePhoneSchema,
  parseBirthdayString,
  passwordConfirmationRefinement,
  postCodeSchemaOptional,
  postcodeSchema,
} from ".";

/** The message a form shows for a value: its first failing check's, or null when the value passes. */
function firstMessage(schema: z.ZodType, value: unknown): string | null {
  const result = schema.safeParse(value);
  return result.success ? null : result.error.issues[0].message;
}

function dmy(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function yearsAgo(years: number, dayShift = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + dayShift);
  return dmy(d);
}

describe("messages table", () => {
  const firstName = createNameSchema(ERROR_FIRST_NAME_REQUIRED, ERROR_FIRST_NAME_TOO_LONG);
  test.each<[string, z.ZodType, unknown, string | null]>([
    ["first name empty", firstName, "", ERROR_FIRST_NAME_REQUIRED],
    ["first name of 100", firstName, "a".repeat(100), null],
    ["first name of 101", firstName, "a".repeat(101), ERROR_FIRST_NAME_TOO_LONG],
    ["default name too long", createNameSchema(), "a".repeat(101), ERROR_NAME_TOO_LONG],
    ["email empty", emailSchema, "", ERROR_EMAIL_REQUIRED],
    ["email malformed", emailSchema, "aroha@", ERROR_EMAIL_INVALID],
    ["email good", emailSchema, "aroha@example.co.nz", null],
    ["password empty", enhancedPasswordSchema, "", ERROR_PASSWORD_REQUIRED],
    ["password weak", enhancedPasswordSchema, "Abcdefg1", ERROR_PASSWORD_REQUIREMENTS],
    ["password strong with underscore", enhancedPasswordSchema, "Abcdefg_1", null],
    ["password with a line break", enhancedPasswordSchema, "Abcd\nefg_1", ERROR_PASSWORD_REQUIREMENTS],
    ["country empty", countrySchema, "", ERROR_COUNTRY_REQUIRED],
    ["postcode 600", postcodeSchema, "600", ERROR_POSTCODE_INVALID],
    ["optional postcode empty", postCodeSchemaOptional, "", null],
    ["optional postcode 0600", postCodeSchemaOptional, "0600", null],
    ["optional postcode 600", postCodeSchemaOptional, "600", ERROR_POSTCODE_INVALID],
    ["optional postcode 06001", postCodeSchemaOptional, "06001", ERROR_POSTCODE_INVALID],
    ["birthday empty", birthdaySchema, "", ERROR_BIRTHDAY_REQUIRED],
    ["birthday 29 Feb of a leap year", birthdaySchema, "29-02-2004", null],
    ["birthday 29 Feb of another year", birthdaySchema, "29-02-2003", ERROR_BIRTHDAY_INVALID],
    ["birthday 31 April", birthdaySchema, "31-04-2000", ERROR_BIRTHDAY_INVALID],
    ["birthday day 00", birthdaySchema, "00-01-2000", ERROR_BIRTHDAY_INVALID],
    ["birthday month 13", birthdaySchema, "01-13-2000", ERROR_BIRTHDAY_INVALID],
    ["birthday with slashes", birthdaySchema, "01/01/2000", ERROR_BIRTHDAY_INVALID],
    ["birthday tomorrow", birthdaySchema, yearsAgo(0, 1), ERROR_BIRTHDAY_INVALID],
    ["birthday today", birthdaySchema, yearsAgo(0), ERROR_BIRTHDAY_AGE_REQUIREMENT],
    ["exactly the minimum age today", birthdaySchema, yearsAgo(MINIMUM_SIGNUP_AGE), null],
    [
      "minimum age reached tomorrow",
      birthdaySchema,
      yearsAgo(MINIMUM_SIGNUP_AGE, 1),
      ERROR_BIRTHDAY_AGE_REQUIREMENT,
    ],
    ["age 99", birthdaySchema, yearsAgo(99), null],
    ["age 100", birthdaySchema, yearsAgo(100), ERROR_BIRTHDAY_AGE_REQUIREMENT],
    ["year below 100", birthdaySchema, "01-01-0099", ERROR_BIRTHDAY_AGE_REQUIREMENT],
    ["phone with spaces", mobilePhoneSchema, "021 123 4567", null],
    ["phone without the second space", mobilePhoneSchema, "021 1234567", null],
    ["phone international with hyphens", mobilePhoneSchema, "+6421-123-4567", null],
    ["landline", mobilePhoneSchema, "09 123 4567", null],
    ["phone too short", mobilePhoneSchema, "1234567", "Invalid phone number format"],
    ["other country", mobilePhoneSchema, "+61 21 123 4567", "Invalid phone number format"],
    ["phone empty", mobilePhoneSchema, "", "Phone number is required"],
    ["no box ticked", createCheckboxArraySchema(), [], "At least one option must be selected"],
  ])("%s", (_label, schema, value, message) => {
    expect(firstMessage(schema, value)).toBe(message);
  });

  test("the age message and the birthday step's explanation name the same minimum", () => {
    expect(ERROR_BIRTHDAY_AGE_REQUIREMENT).toContain(String(MINIMUM_SIGNUP_AGE));
    expect(BIRTHDAY_AGE_EXPLANATION).toContain(`${MINIMUM_SIGNUP_AGE}+`);
  });

  test("the password checklist lists all five requirements, passed ones included", () => {
    expect(firstMessage(enhancedPasswordSchemaWithPassed, "")).toBe("");
    expect(firstMessage(enhancedPasswordSchemaWithPassed, "Abcdefg_1")).toBeNull();
    expect(firstMessage(enhancedPasswordSchemaWithPassed, "Abcdefg1")).toBe(
      '[{"label":"At least 8 characters","passed":true},{"label":"At least one uppercase letter","passed":true},' +
        '{"label":"At least one lowercase letter","passed":true},{"label":"At least one number","passed":true},' +
        '{"label":"At least one special character","passed":false}]',
    );
  });

  test("password confirmation is reported on confirmPassword", () => {
    const schema = passwordConfirmationRefinement(
      zod.object({ password: zod.string(), confirmPassword: zod.string() }),
    );
    const result = schema.safeParse({ password: "a", confirmPassword: "b" });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]).toMatchObject({
      message: ERROR_PASSWORDS_DO_NOT_MATCH,
      path: ["confirmPassword"],
    });
  });
});

describe("patterns", () => {
  test.each([
    ["aroha@example.co.nz", true],
    ['"odd name"@example.com', true],
    ["a@[10.0.0.1]", true],
    ["a.b@example", false],
    ["a..b@example.com", false],
  ])("EMAIL_PATTERN %s", (email, ok) => expect(EMAIL_PATTERN.test(email)).toBe(ok));

  test("the maker's domain is compared literally", () => {
    expect(EMAIL_WENLOCH_PATTERN.test("staff@wenloch.co.nz")).toBe(true);
    expect(EMAIL_WENLOCH_PATTERN.test("staff@wenlochXco.nz")).toBe(false);
    expect(EMAIL_WENLOCH_PATTERN.test("staff@mail.wenloch.co.nz")).toBe(false);
  });

  test.each([
    ["https://www.instagram.com/pelu", true],
    ["ftp://user:pw@host.test:21/", true],
    ["instagram.com/pelu", false],
  ])("SOCIAL_URL_PATTERN %s", (url, ok) => expect(SOCIAL_URL_PATTERN.test(url)).toBe(ok));
});

describe("birthday typing", () => {
  function typeAll(keys: string): string[] {
    const shown: string[] = [];
    let field = "";
    for (const key of keys) {
      field = formatDateInputDDMMYYYY(field + key, field);
      shown.push(field);
    }
    return shown;
  }

  test("digits typed one at a time", () => {
    expect(typeAll("2805")).toEqual(["2", "28-", "28-0", "28-05-"]);
    expect(typeAll("28081989").at(-1)).toBe("28-08-1989");
  });

  test("a typed dash after one digit adds the leading zero", () => {
    expect(formatDateInputDDMMYYYY("5-", "5")).toBe("05-");
    expect(formatDateInputDDMMYYYY("12-5-", "12-5")).toBe("12-05-");
  });

  test("deleting back one character at a time", () => {
    const steps: string[] = [];
    let field = "28-05-1";
    while (field !== "") {
      field = formatDateInputDDMMYYYY(field.slice(0, -1), field);
      steps.push(field);
    }
    expect(steps).toEqual(["28-05", "28-0", "28", "2", ""]);
    expect(formatDateInputDDMMYYYY("28-08", "28-08-")).toBe("28-08");
  });

  test("pasted and overlong input", () => {
    expect(formatDateInputDDMMYYYY("28/08/1989", "")).toBe("28-08-1989");
    expect(formatDateInputDDMMYYYY("28-08-19891", "28-08-1989")).toBe("28-08-1989");
  });
});

describe("sign-up data", () => {
  test("parseBirthdayString keeps the pieces as typed", () => {
    expect(parseBirthdayString("05-11-1990")).toEqual({ day: "05", month: "11", year: "1990" });
    expect(parseBirthdayString("05")).toEqual({ day: "05", month: "", year: "" });
  });

  test("an empty postcode and station give null and an empty list", () => {
    expect(
      buildSignupUserData({
        email: "a@example.test",
        firstName: "Aroha",
        lastName: "Ngata",
        birthday: "05-11-1990",
        country: "AU",
        postcode: "",
        favouriteStation: "",
      }),
    ).toEqual({
      email: "a@example.test",
      name: { first: "Aroha", last: "Ngata" },
      birth: { day: "05", month: "11", year: "1990" },
      address: { country: "AU", postcode: null },
      radiostations: [],
    });
  });
});
