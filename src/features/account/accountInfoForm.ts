import { z } from "zod";

import {
  ERROR_BIRTHDAY_AGE_REQUIREMENT,
  MAXIMUM_SIGNUP_AGE,
  MINIMUM_SIGNUP_AGE,
  calculateAge,
  postCodeSchemaOptional,
  type UserDocument,
} from "@/identity";

export const CONTACT_NUMBER_PATTERN = /^(?:\+64|0)[2-9]\d{0,2}[\s-]?\d{3}[\s-]?\d{4}$/;

export interface AccountInfoValues {
  email: string;
  displayName: string;
  lastName: string;
  birthday: string;
  gender: string;
  phoneNumber: string;
  address: string;
  city: string;
  country: string;
  postCode: string;
}

/** Day, month and year of a "D/M/YYYY" text, each null when missing. */
export function splitBirthday(text: string): {
  day: string | null;
  month: string | null;
  year: string | null;
} {
  const [day, month, year] = text.split("/");
  return { day: day || null, month: month || null, year: year || null };
}

/** The account page applies the sign-up's age rule too, to the date as the picker writes it. */
function ageAllowed(text: string): boolean {
  const { day, month, year } = splitBirthday(text);
  if (!day || !month || !year) return false;
  const age = calculateAge({ day, month, year });
  return age !== null && age !== undefined && age >= MINIMUM_SIGNUP_AGE && age <= MAXIMUM_SIGNUP_AGE;
}

export const accountInfoSchema = z
  .object({
    displayName: z.string().min(1, "First name is required"),
    email: z.email("Invalid email address"),
    lastName: z.string().min(1, "Last name is required"),
    birthday: z
      .string()
      .min(1, "Date of birth is required")
      .refine(ageAllowed, { message: ERROR_BIRTHDAY_AGE_REQUIREMENT }),
    gender: z.string().refine((g) => ["", "u", "m", "f", "nb"].includes(g)),
    phoneNumber: z.union(
      [z.literal(""), z.string().regex(CONTACT_NUMBER_PATTERN, "Invalid phone number format")],
      {
        error: "Invalid phone number format",
      },
    ),
    address: z.string(),
    city: z.string(),
    country: z.string(),
    postCode: postCodeSchemaOptional,
  })
  .superRefine((values, ctx) => {
    if (values.country === "NZ" && values.postCode === "") {
      ctx.addIssue({ code: "custom", path: ["postCode"], message: "Post Code is required" });
    }
  });

/** The form's values for a document, in the form's own format (a missing member is an empty field). */
export function valuesFromDocument(
  doc: UserDocument | null | undefined,
  fallback?: { email?: string | null; displayName?: string | null },
): AccountInfoValues {
  if (!doc) {
    return {
      email: fallback?.email ?? "",
      displayName: fallback?.displayName ?? "",
      lastName: "",
      birthday: "",
      gender: "",
      phoneNumber: "",
      address: "",
      city: "",
      country: "",
      postCode: "",
    };
  }
  const { day, month, year } = doc.birth;
  return {
    email: doc.email ?? "",
    displayName: doc.name.first ?? "",
    lastName: doc.name.last ?? "",
    birthday: day && month && year ? `${day}/${month}/${year}` : "",
    gender: doc.gender ?? "",
    phoneNumber: doc.mobilephone ?? "",
    address: doc.address.address ?? "",
    city: doc.address.city ?? "",
    country: doc.address.country ?? "",
    postCode: doc.address.postcode ?? "",
  };
}

export function differsFromDocument(values: AccountInfoValues, stored: AccountInfoValues): boolean {
  return (Object.keys(stored) as (keyof AccountInfoValues)[]).some((key) => values[key] !== stored[key]);
}
