import { z } from "zod";

/**
 * A reader validates one raw setting with its schema. A value that fails stops start-up: the error is thrown
 * from module load and nothing catches it.
 */
export function envVar<S extends z.ZodType>(schema: S) {
  return (name: string, value: unknown): z.output<S> => {
    const result = schema.safeParse(value);
    if (!result.success) {
      throw new Error(
        `Invalid environment variable \`${name}\`:\n\n${JSON.stringify(z.treeifyError(result.error), null, 2)}`,
      );
    }
    return result.data;
  };
}

export const required = envVar(z.string().trim().min(1));
export const optional = envVar(z.string().trim().optional());

/** An optional URL: absent or empty stays as given, anything else must parse as an http(s) URL. */
export const optionalUrl = envVar(
  z
    .string()
    .trim()
    .optional()
    .refine((v) => v === undefined || v === "" || isHttpUrl(v), { message: "Expected an http or https URL" }),
);

export const requiredUrl = envVar(
  z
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
  z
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
