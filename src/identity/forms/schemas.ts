import { z } from "zod";

import { ageOn, birthdayDate, isPlausibleBirthday, parseBirthdayString } from "./birthday";
import {
  ERROR_BIRTHDAY_AGE_REQUIREMENT,
  ERROR_BIRTHDAY_INVALID,
  ERROR_BIRTHDAY_REQUIRED,
  ERROR_CHECKBOX_MIN_SELECTION,
  ERROR_COUNTRY_REQUIRED,
  ERROR_EMAIL_INVALID,
  ERROR_EMAIL_REQUIRED,
  ERROR_FAVOURITE_STATION_REQUIRED,
  ERROR_NAME_REQUIRED,
  ERROR_NAME_TOO_LONG,
  ERROR_PASSWORD_CONFIRMATION_REQUIRED,
  ERROR_PASSWORD_REQUIRED,
  ERROR_PASSWORD_REQUIREMENTS,
  ERROR_PASSWORDS_DO_NOT_MATCH,
  ERROR_PHONE_NUMBER_INVALID,
  ERROR_PHONE_NUMBER_REQUIRED,
  ERROR_POSTCODE_INVALID,
  MAXIMUM_SIGNUP_AGE,
  MINIMUM_SIGNUP_AGE,
  PASSWORD_REQUIREMENT_LOWERCASE_LABEL,
  PASSWORD_REQUIREMENT_MIN_LENGTH_LABEL,
  PASSWORD_REQUIREMENT_NUMBER_LABEL,
  PASSWORD_REQUIREMENT_SPECIAL_CHAR_LABEL,
  PASSWORD_REQUIREMENT_UPPERCASE_LABEL,
} from "./messages";
import { NZ_PHONE_PATTERN } from "./patterns";

export function createNameSchema(
  requiredMessage: string = ERROR_NAME_REQUIRED,
  tooLongMessage: string = ERROR_NAME_TOO_LONG,
) {
  return z.string().min(1, requiredMessage).max(100, tooLongMessage);
}

export const emailSchema = z.string().min(1, ERROR_EMAIL_REQUIRED).pipe(z.email(ERROR_EMAIL_INVALID));

export const passwordSchema = z.string().min(1, ERROR_PASSWORD_REQUIRED);

/** At least 8 characters, no line break, an upper- and a lower-case letter, a digit and a non-alphanumeric. */
const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

export const enhancedPasswordSchema = z
  .string()
  .min(1, ERROR_PASSWORD_REQUIRED)
  .regex(STRONG_PASSWORD, ERROR_PASSWORD_REQUIREMENTS);

export interface PasswordRequirement {
  label: string;
  test: (password: string) => boolean;
}

export const enhancedPasswordRequirements: readonly PasswordRequirement[] = Object.freeze([
  { label: PASSWORD_REQUIREMENT_MIN_LENGTH_LABEL, test: (p: string) => p.length >= 8 },
  { label: PASSWORD_REQUIREMENT_UPPERCASE_LABEL, test: (p: string) => /[A-Z]/.test(p) },
  { label: PASSWORD_REQUIREMENT_LOWERCASE_LABEL, test: (p: string) => /[a-z]/.test(p) },
  { label: PASSWORD_REQUIREMENT_NUMBER_LABEL, test: (p: string) => /[0-9]/.test(p) },
  { label: PASSWORD_REQUIREMENT_SPECIAL_CHAR_LABEL, test: (p: string) => /[^A-Za-z0-9]/.test(p) },
]);

/** The checklist message: compact JSON of every requirement with whether it passed, in order. */
export function passwordChecklist(password: string): string {
  return JSON.stringify(
    enhancedPasswordRequirements.map((r) => ({ label: r.label, passed: r.test(password) })),
  );
}

// An empty password fails with an empty message: the field shows no line, and the form stays invalid.
export const enhancedPasswordSchemaWithPassed = z
  .string()
  .min(1, { error: () => ({ message: "" }) })
  .superRefine((password, ctx) => {
    if (password.length === 0) return;
    if (enhancedPasswordRequirements.every((r) => r.test(password))) return;
    ctx.addIssue({ code: "custom", message: passwordChecklist(password) });
  });

export const countrySchema = z.string().min(1, ERROR_COUNTRY_REQUIRED);

export const postcodeSchema = z.string().regex(/^[0-9]{4}$/, ERROR_POSTCODE_INVALID);

export const postCodeSchemaOptional = z.union([z.literal(""), postcodeSchema], {
  error: ERROR_POSTCODE_INVALID,
});

export const birthdaySchema = z
  .string()
  .min(1, ERROR_BIRTHDAY_REQUIRED)
  .superRefine((text, ctx) => {
    if (text.length === 0) return;
    if (!/^\d{2}-\d{2}-\d{4}$/.test(text) || !isPlausibleBirthday(text)) {
      ctx.addIssue({ code: "custom", message: ERROR_BIRTHDAY_INVALID });
      return;
    }
    const age = ageOn(birthdayDate(text)!);
    if (age < MINIMUM_SIGNUP_AGE || age > MAXIMUM_SIGNUP_AGE) {
      ctx.addIssue({ code: "custom", message: ERROR_BIRTHDAY_AGE_REQUIREMENT });
    }
  });

export const favouriteStationSchema = z.string().min(1, ERROR_FAVOURITE_STATION_REQUIRED);

export const passwordConfirmationSchema = z.string().min(1, ERROR_PASSWORD_CONFIRMATION_REQUIRED);

export function createCheckboxArraySchema(
  errorMessage: string = ERROR_CHECKBOX_MIN_SELECTION,
  minSelected = 1,
) {
  return z.array(z.string()).min(minSelected, errorMessage);
}

/** Adds the rule that `confirmPassword` repeats `password`, reported on `confirmPassword`. */
export function passwordConfirmationRefinement<
  T extends z.ZodType<{ password: string; confirmPassword: string }>,
>(schema: T) {
  return schema.refine((value) => value.password === value.confirmPassword, {
    message: ERROR_PASSWORDS_DO_NOT_MATCH,
    path: ["confirmPassword"],
  });
}

export const mobilePhoneSchema = z
  .string()
  .min(1, ERROR_PHONE_NUMBER_REQUIRED)
  .regex(NZ_PHONE_PATTERN, ERROR_PHONE_NUMBER_INVALID);

export const phoneNumberSchema = z.object({ mobilephone: mobilePhoneSchema });

export interface SignupValues {
  email: string;
  firstName: string;
  lastName: string;
  birthday: string;
  country: string;
  postcode: string;
  favouriteStation: string;
}

/** The profile fields of the user document from the set-up answers. */
export function buildSignupUserData(values: SignupValues) {
  return {
    email: values.email,
    name: { first: values.firstName, last: values.lastName },
    birth: parseBirthdayString(values.birthday),
    address: { country: values.country || null, postcode: values.postcode || null },
    radiostations: values.favouriteStation ? [values.favouriteStation] : [],
  };
}
