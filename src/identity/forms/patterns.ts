import settings from "@/core/settings";
import { EMAIL_PATTERN } from "@pelu/ui-mobile/utils/url";

export { EMAIL_PATTERN };

const LOCAL_PART = String.raw`(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))`;

/** The maker's own mail domain; the build can name another one. */
export const DEFAULT_MAKER_EMAIL_DOMAIN = "wenloch.co.nz";

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Addresses of one domain exactly (compared literally, dots included). */
export function createDomainEmailPattern(domain: string): RegExp {
  return new RegExp(`^${LOCAL_PART}@${escapeRegExp(domain)}$`);
}

const configuredDomain = (settings as unknown as Record<string, unknown>).MAKER_EMAIL_DOMAIN;

export const EMAIL_WENLOCH_PATTERN = createDomainEmailPattern(
  typeof configuredDomain === "string" && configuredDomain !== ""
    ? configuredDomain
    : DEFAULT_MAKER_EMAIL_DOMAIN,
);

export const SOCIAL_URL_PATTERN =
  /^(ftp|http|https):\/\/(\w+:?\w*@)?(\S+)(:[0-9]+)?(\/|\/([\w#!:.?+=&%@\-/]))?$/;

export const TEXTAREA_MAXLENGTH = 512;
export const TEXTAREA_ROWS = 9;
export const INPUT_MAXLENGTH = 255;

/** New Zealand numbers: +64 or 0, an area or mobile prefix, then three and four digits. */
export const NZ_PHONE_PATTERN = /^(\+64|0)[2-9]\d{0,2}[ -]?\d{3}[ -]?\d{4}$/;
