type TestIdPart = string | number | null | undefined;

/** Makes any value safe as one kebab-case segment of an automation id. */
export function sanitizeTestIdPart(part: TestIdPart): string {
  const text = part === null || part === undefined ? "" : String(part);
  const cleaned = text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return cleaned === "" ? "item" : cleaned;
}

export interface BuildTestIdOptions {
  /** An id the caller was handed (usually a component's own testID); wins when non-empty. */
  explicit?: string | null;
  /** The fixed head of the id, such as "pelu-bookmark"; used as given. */
  prefix: string;
  value?: TestIdPart;
  /** Data parts; takes the place of `value` when given. */
  values?: readonly TestIdPart[];
}

export function buildTestId({ explicit, prefix, value, values }: BuildTestIdOptions): string {
  if (typeof explicit === "string" && explicit !== "") return explicit;
  const raw = values ?? [value];
  const parts = raw
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== "")
    .map(sanitizeTestIdPart);
  return [prefix, ...(parts.length > 0 ? parts : ["item"])].join("-");
}

export function appendTestId(base: string, part: TestIdPart): string {
  return `${base}-${sanitizeTestIdPart(part)}`;
}
