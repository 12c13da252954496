import { useMemo } from "react";
import { z } from "zod";

import type { UserDocument } from "@/identity";
import { EMAIL_PATTERN, EMAIL_WENLOCH_PATTERN, SOCIAL_URL_PATTERN, mobilePhoneSchema } from "@/identity";

import { sanitizeHtml } from "../safeHtml";
import {
  ALWAYS_VISIBLE_PROFILE_KEYS,
  buildAudataProfileAttributes,
  CONDITIONAL_VISIBLE_PROFILE_KEYS,
  isMissingProfileValue,
  mapProfileKeyToFormItem,
  REQUIRED_PROFILE_KEYS,
  type AudataProfileAttributes,
  type AudataProfileKey,
} from "./profile";
import type { AudataFormDefinition, AudataFormField } from "./types";

export type AudataFormItemType =
  | "text"
  | "textarea"
  | "date"
  | "select"
  | "checkbox"
  | "upload_file"
  | "upload_image"
  | "upload_video"
  | "rich_text";

export interface AudataFormOption {
  title: string;
  value: string;
  type?: string;
}

export interface AudataFormItem {
  id: string;
  name: string;
  label?: string;
  type?: AudataFormItemType;
  required?: boolean;
  placeholder?: string;
  multiple?: boolean;
  options?: AudataFormOption[];
  specificPattern?: "email" | "wenloch_email" | "social_url" | "uuid";
  maxCharacterCount?: number;
  maxSelections?: number;
  /** Most words a "textarea" answer may hold, when above 0. */
  wordLimit?: number;
  errorMessage?: string;
  contentType: "formItem";
}

/** Several items answered together: its value is an object of the items' values by name. */
export interface AudataFormItemGroup {
  name: string;
  items: AudataFormItem[];
  contentType: "formItemGroup";
}

/** A list the entrant builds from its items and groups: each entry names the one it answers. */
export interface AudataFormCollection {
  name: string;
  label?: string;
  required?: boolean;
  items: (AudataFormItem | AudataFormItemGroup)[];
  contentType: "formCollection";
}

export type AudataFormElement = AudataFormItem | AudataFormItemGroup | AudataFormCollection;

export interface AudataFormSection {
  items?: AudataFormElement[];
}

export type RuleBuilder = (item: AudataFormItem) => z.ZodType;

export const DEFAULT_RICH_TEXT_VALUE = [{ type: "paragraph", children: [{ text: "" }] }];
const DEFAULT_MAX_CHARACTERS = 256;
const ANY_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const KIND_TYPES: Record<string, { type: AudataFormItemType; multiple?: boolean }> = {
  input_text: { type: "text" },
  textarea: { type: "textarea" },
  date: { type: "date" },
  select_single: { type: "select" },
  checkbox_single: { type: "checkbox" },
  radio_group: { type: "select" },
  checkbox_group: { type: "select", multiple: true },
  file_upload: { type: "upload_file" },
};

export function toFormItemType(field: AudataFormField): AudataFormItemType | undefined {
  return KIND_TYPES[field.type ?? ""]?.type;
}

export function mapToFormItems(fields: readonly AudataFormField[]): AudataFormItem[] {
  return fields.map((field) => {
    const kind = KIND_TYPES[field.type ?? ""];
    const item: AudataFormItem = {
      id: field.audataFieldUuid,
      name: field.audataFieldUuid,
      label: field.label,
      required: field.required === true,
      type: kind?.type,
      multiple: kind?.multiple === true,
      contentType: "formItem",
    };
    if ("hint" in field) item.placeholder = field.hint;
    if (Array.isArray(field.options))
      item.options = field.options.map((o) => ({
        title: String(o?.label ?? ""),
        value: String(o?.value ?? ""),
      }));
    if (field.type === "input_text" && field.validation?.format === "email") item.specificPattern = "email";
    const words = field.validation?.wordLimit;
    if (field.type === "textarea" && typeof words === "number" && Number.isFinite(words) && words > 0)
      item.wordLimit = Math.floor(words);
    return item;
  });
}

export function getDefaultValueForItem(item: AudataFormItem): unknown {
  switch (item.type) {
    case "checkbox":
      return false;
    case "upload_image":
    case "upload_video":
    case "upload_file":
      return null;
    case "rich_text":
      return DEFAULT_RICH_TEXT_VALUE;
    case "select":
    case "text":
      return item.multiple ? [] : item.type === "select" ? null : "";
    default:
      return "";
  }
}

export function containsHtmlTags(text: string): boolean {
  return /<\/?[a-z][^>]*>/i.test(text);
}

function displayName(item: AudataFormItem): string {
  if (item.label) return containsHtmlTags(item.label) ? "This field" : item.label;
  return item.name;
}

export function createEmailValueSchema(pattern: string | undefined, label?: string, name?: string) {
  const who = label ?? name ?? "Value";
  if (pattern === "email") return z.string().regex(EMAIL_PATTERN, `${who} must be a valid email address`);
  if (pattern === "wenloch_email") {
    const domain = /@(.+?)\$/.exec(EMAIL_WENLOCH_PATTERN.source)?.[1]?.replace(/\\/g, "") ?? "";
    return z
      .string()
      .regex(EMAIL_WENLOCH_PATTERN, `${who} must be a valid Wenloch email address (@${domain})`);
  }
  return z.string();
}

/** Words are runs of characters other than white space, so line breaks and repeated spaces count for none. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === "" ? 0 : trimmed.split(/\s+/).length;
}

const optionSchema = z.object({ title: z.string(), value: z.string().min(1), type: z.string().optional() });

function typeRule(item: AudataFormItem): z.ZodType {
  const name = displayName(item);
  const max = item.maxCharacterCount ?? DEFAULT_MAX_CHARACTERS;
  const limit = item.maxSelections ?? 0;
  const lengthMessage = `${name} must be less than ${max} characters`;
  switch (item.type) {
    case "checkbox":
      return z.boolean();
    case "upload_image":
    case "upload_video":
    case "upload_file":
      return z.string().nullable();
    case "rich_text":
      return z.array(z.unknown());
    case "select": {
      if (!item.multiple) return optionSchema.nullable();
      const list = z.array(optionSchema);
      return limit > 0 ? list.max(limit, `${name} can have at most ${limit} selections`) : list;
    }
    case "text": {
      const email = item.specificPattern === "email" || item.specificPattern === "wenloch_email";
      if (email && item.multiple) {
        const list = z.array(createEmailValueSchema(item.specificPattern, item.label, item.name));
        return limit > 0 ? list.max(limit, `${name} can have at most ${limit} email addresses`) : list;
      }
      if (email) return createEmailValueSchema(item.specificPattern, item.label, item.name);
      if (item.specificPattern === "social_url")
        return z.string().max(max, lengthMessage).regex(SOCIAL_URL_PATTERN, `${name} must be a valid URL`);
      if (item.specificPattern === "uuid")
        return z
          .string()
          .max(max, lengthMessage)
          .refine((v) => v === "" || ANY_UUID.test(v), item.errorMessage ?? `${name} must be a valid UUID`);
      return z.string().max(max, lengthMessage);
    }
    case "textarea": {
      const words = item.wordLimit ?? 0;
      if (!(words > 0)) return z.string();
      return z.string().refine((v) => countWords(v) <= words, `${name} must be ${words} words or fewer`);
    }
    default:
      return z.string();
  }
}

function isAnswered(item: AudataFormItem, value: unknown): boolean {
  if (item.type === "checkbox") return value === true;
  if (item.type === "rich_text") return JSON.stringify(value) !== JSON.stringify(DEFAULT_RICH_TEXT_VALUE);
  if (item.type === "select" && !item.multiple)
    return (
      typeof (value as AudataFormOption | null)?.value === "string" &&
      (value as AudataFormOption).value.trim() !== ""
    );
  if (typeof value === "string") return value.trim() !== "";
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined;
}

/** One item's rule: the type's own check first, then the required test, so one message shows at a time. */
export function createRuleForItem(item: AudataFormItem): z.ZodType {
  const rule = typeRule(item);
  // An optional address left empty is no address given, not a wrong one.
  const emailPattern = item.specificPattern === "email" || item.specificPattern === "wenloch_email";
  if (!item.required) return (emailPattern && !item.multiple ? rule.or(z.literal("")) : rule).optional();
  const message = item.errorMessage ?? `${displayName(item)} is required`;
  return z.unknown().superRefine((value, ctx) => {
    const typed = rule.safeParse(value);
    if (!typed.success) {
      for (const issue of typed.error.issues) ctx.addIssue({ code: "custom", message: issue.message });
      return;
    }
    if (!isAnswered(item, value)) ctx.addIssue({ code: "custom", message });
  });
}

const contentTypeOf = (element: unknown): unknown =>
  typeof element === "object" && element !== null
    ? (element as { contentType?: unknown }).contentType
    : undefined;

export const isFormItem = (element: unknown): element is AudataFormItem =>
  contentTypeOf(element) === "formItem";
export const isFormItemGroup = (element: unknown): element is AudataFormItemGroup =>
  contentTypeOf(element) === "formItemGroup";
export const isFormCollection = (element: unknown): element is AudataFormCollection =>
  contentTypeOf(element) === "formCollection";

function unhandled(element: unknown): never {
  throw new Error(`Unhandled form element: ${JSON.stringify(element)}`);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function groupRule(group: AudataFormItemGroup): z.ZodObject {
  const shape: Record<string, z.ZodType> = {};
  for (const item of listOf(group.items)) {
    if (!isFormItem(item)) unhandled(item);
    shape[item.name] = createRuleForItem(item);
  }
  return z.object(shape);
}

function collectionRule(collection: AudataFormCollection): z.ZodType {
  const entries = listOf(collection.items).map((member) => {
    if (isFormItem(member))
      return z.object({ name: z.literal(member.name), value: createRuleForItem(member) });
    if (isFormItemGroup(member)) return z.object({ name: z.literal(member.name), value: groupRule(member) });
    return unhandled(member);
  });
  const [first, ...rest] = entries;
  // A collection with nothing to choose from can hold no entry at all.
  const entry = first ? z.discriminatedUnion("name", [first, ...rest]) : z.never();
  const list = z.array(entry);
  if (!collection.required) return list.optional();
  return list.min(1, `${collection.label || collection.name} is required`);
}

/** One object rule for a form laid out in sections: each element's rule under its name, in order. */
export function createFormSchema(sections: readonly AudataFormSection[]): z.ZodObject {
  const shape: Record<string, z.ZodType> = {};
  for (const section of sections) {
    for (const element of listOf(section?.items)) {
      if (isFormItem(element)) shape[element.name] = createRuleForItem(element);
      else if (isFormItemGroup(element)) shape[element.name] = groupRule(element);
      else if (isFormCollection(element)) shape[element.name] = collectionRule(element);
      else unhandled(element);
    }
  }
  return z.object(shape);
}

const PROFILE_RULES: Record<AudataProfileKey, z.ZodType> = {
  first_name: z.string().min(1, "Please enter first name").max(100, "First name is too long"),
  last_name: z.string().min(1, "Please enter last name").max(100, "Last name is too long"),
  phone_number: mobilePhoneSchema,
  address1: z.string().min(1, "Address is required"),
  postcode: z.string().regex(/^\d{4}$/, "Postcode must be exactly 4 digits"),
};

export function createAudataProfileAttributesSchema(keys: readonly AudataProfileKey[]) {
  return z.object(Object.fromEntries(keys.map((key) => [key, PROFILE_RULES[key]])));
}

export function createAudataCustomFieldsSchema(items: readonly AudataFormItem[], ruleBuilder: RuleBuilder) {
  return z.object(Object.fromEntries(items.map((item) => [item.name, ruleBuilder(item)])));
}

export function createAudataCompetitionFormSchema(
  profileKeys: readonly AudataProfileKey[],
  customFields: readonly AudataFormItem[],
  ruleBuilder: RuleBuilder,
) {
  return createAudataProfileAttributesSchema(profileKeys).extend(
    createAudataCustomFieldsSchema(customFields, ruleBuilder).shape,
  );
}

export function isLegacyTermsCheckbox(item: AudataFormItem): boolean {
  return item.type === "checkbox" && /terms|conditions|privacy/i.test(item.label ?? "");
}

export type AudataLabelPiece = { type: "text"; text: string } | { type: "link"; text: string; href: string };

/** A label's text and its safe links (http, https, mailto, tel, app paths); no other markup survives. */
export function parseAudataLabel(label: string | null | undefined): AudataLabelPiece[] {
  if (!label) return [{ type: "text", text: "" }];
  const pieces: AudataLabelPiece[] = [];
  for (const piece of sanitizeHtml(label.replace(/&nbsp;/g, " "))) {
    const last = pieces[pieces.length - 1];
    if (piece.kind === "link" && piece.text.trim() !== "")
      pieces.push({ type: "link", text: piece.text, href: piece.href });
    else if (piece.text === "") continue;
    else if (last?.type === "text") last.text += piece.text;
    else pieces.push({ type: "text", text: piece.text });
  }
  return pieces.length > 0 ? pieces : [{ type: "text", text: "" }];
}

export interface AudataFormState {
  initialProfileAttributes: AudataProfileAttributes;
  conditionalProfileFields: AudataFormItem[];
  alwaysProfileFields: AudataFormItem[];
  profileFields: AudataFormItem[];
  customFields: AudataFormItem[];
  profileFieldKeys: AudataProfileKey[];
  defaultValues: Record<string, unknown>;
  formSchema: z.ZodObject;
}

export function buildAudataFormState(
  formDefinition: AudataFormDefinition | null | undefined,
  userProfile: UserDocument | null | undefined,
  ruleBuilder: RuleBuilder,
  includeFileUploadFields = false,
): AudataFormState {
  const initialProfileAttributes = buildAudataProfileAttributes(userProfile ?? null);
  const conditionalProfileFields = CONDITIONAL_VISIBLE_PROFILE_KEYS.filter((key) =>
    isMissingProfileValue(initialProfileAttributes[key]),
  ).map(mapProfileKeyToFormItem);
  const alwaysProfileFields = ALWAYS_VISIBLE_PROFILE_KEYS.map(mapProfileKeyToFormItem);
  const profileFields = [...conditionalProfileFields, ...alwaysProfileFields];
  const fields = Array.isArray(formDefinition?.fields) ? formDefinition.fields : [];
  // A kind this app cannot draw gets no item: the block refuses the whole form when such a field is required.
  const customFields = mapToFormItems(fields).filter(
    (item) => item.type !== undefined && (includeFileUploadFields || item.type !== "upload_file"),
  );
  const profileFieldKeys = profileFields.map((item) => item.name as AudataProfileKey);
  const defaultValues: Record<string, unknown> = {};
  for (const item of [...customFields, ...profileFields]) {
    const key = item.name as AudataProfileKey;
    const stored = REQUIRED_PROFILE_KEYS.includes(key) ? initialProfileAttributes[key] : undefined;
    defaultValues[item.name] =
      stored !== undefined && !isMissingProfileValue(stored) ? stored : getDefaultValueForItem(item);
  }
  return {
    initialProfileAttributes,
    conditionalProfileFields,
    alwaysProfileFields,
    profileFields,
    customFields,
    profileFieldKeys,
    defaultValues,
    formSchema: createAudataCompetitionFormSchema(profileFieldKeys, customFields, ruleBuilder),
  };
}

/** The form's items, starting values and rules, rebuilt only when the document, definition or switch change. */
export function useAudataFormState({
  formDefinition,
  userProfile,
  createRuleForItem: ruleBuilder,
  includeFileUploadFields = false,
}: {
  formDefinition: AudataFormDefinition | null | undefined;
  userProfile: UserDocument | null | undefined;
  createRuleForItem: RuleBuilder;
  includeFileUploadFields?: boolean;
}): AudataFormState {
  const fields = formDefinition?.fields;
  return useMemo(
    () => buildAudataFormState({ fields }, userProfile, ruleBuilder, includeFileUploadFields),
    [fields, userProfile, ruleBuilder, includeFileUploadFields],
  );
}
