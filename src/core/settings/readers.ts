import { describeError, s, type Parser } from "@/core/schema";

/**
 * A reader validates one raw setting with its schema. A value that fails stops start-up: the error is thrown
 * from module load and nothing catches it.
 */
export function envVar<T>(schema: Parser<T>) {
  return (name: string, value: unknown): T => {
    const result = schema.safeParse(value);
    if (!result.success) {
      throw new Error(`Invalid environment variable \`${name}\`:\n\n${describeError(result.error)}`);
    }
    return result.data;
  };
}

export const required = envVar(s.string().trim().min(1));
export const optional = envVar(s.string().trim().optional());

/** An optional URL: absent or empty stays as given, anything else must parse as an http(s) URL. */
export const optionalUrl = envVar(
  s
    .string()
    .trim()
    .optional()
    .refine((v) => v === undefined || v === "" || isHttpUrl(v), { message: "Expected an http or https URL" }),
);

export const requiredUrl = envVar(
  s
    .string()
    .trim()
    .min(1)
    .refine((v) => isHttpUrl(v), { message: "Expected an http or https URL" }),
);

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** A comma-separated list of host names ("games.example.nz, quiz.example.nz"), lower case; empty for none. */
export const hostList = envVar(
  s
    .string()
    .optional()
    .transform((v) =>
      (v ?? "")
        .split(",")
        .map((name) => name.trim().toLowerCase())
        .filter((name) => name !== ""),
    )
    .refine((names) => names.every((name) => HOST_NAME.test(name)), {
      message: "Expected host names separated by commas, such as games.example.nz",
    }),
);
