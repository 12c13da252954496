import { z } from "zod";

/** One consent line of a competition form, from the CMS. */
export interface ConsentOption {
  id: string;
  /** HTML that may hold links; drawn through the consent sanitiser only. */
  text: string;
  required: boolean;
}

/**
 * New Zealand contact numbers as the competitions take them: "+64" or "0", then a 2, 3 or 9 with one or two
 * digits, three and three or four digits; or a 2 or 8 with two digits, three and three digits. Single spaces
 * may part the groups; nothing else may stand in the text. Stricter than the account's mobile-phone rule.
 */
export const NZ_CONTACT_NUMBER_PATTERN =
  /^(?:\+64|0)(?:[239]\d{1,2} ?\d{3} ?\d{3,4}|[28]\d{2} ?\d{3} ?\d{3})$/;

export const CONTACT_NUMBER_REQUIRED = "Contact number is required";
export const CONTACT_NUMBER_INVALID = "Invalid contact number";
export const CONSENTS_REQUIRED = "Please agree to the terms and conditions before submitting your entry.";

/** The number rule: the required message first, one message at a time. */
export const contactNumberSchema = z
  .string({ error: CONTACT_NUMBER_REQUIRED })
  .min(1, CONTACT_NUMBER_REQUIRED)
  .regex(NZ_CONTACT_NUMBER_PATTERN, CONTACT_NUMBER_INVALID);

/** Ticked consent ids; a single id counts as a list of one, nothing as none. Every required one must be there. */
export function consentsSchema(consents: readonly ConsentOption[] | null | undefined) {
  const required = (consents ?? []).filter((c) => c.required).map((c) => c.id);
  return z
    .preprocess(
      (value) => (value === undefined || value === null ? [] : typeof value === "string" ? [value] : value),
      z.array(z.string()),
    )
    .refine((ids) => required.every((id) => ids.includes(id)), { message: CONSENTS_REQUIRED });
}

/** The join and entry form of campaigns and enter-to-win. */
export function createRewardFormSchema(consents: readonly ConsentOption[] | null | undefined) {
  return z.object({ mobileNumber: contactNumberSchema, acceptedConsents: consentsSchema(consents) });
}

export type RewardFormValues = { mobileNumber: string; acceptedConsents: string[] };

/** Only well-formed consent records of a CMS list; a bad entry is dropped, never drawn. */
export function consentOptionsOf(value: unknown): ConsentOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== "object" || entry === null) return [];
    const { id, text, required } = entry as Record<string, unknown>;
    if (typeof id !== "string" || id === "") return [];
    return [{ id, text: typeof text === "string" ? text : "", required: required === true }];
  });
}
