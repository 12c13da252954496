/**
 * The search service's filter expressions, as far as the app uses them: `attr:value` and `attr:"quoted
 * value"` terms (a backslash escapes the next character inside quotes), `NOT`, `AND`, `OR` and parentheses,
 * AND binding tighter than OR. A malformed expression is refused, as the real service answers 400.
 */
export type Filter =
  | { kind: "term"; attribute: string; value: string }
  | { kind: "not"; operand: Filter }
  | { kind: "and" | "or"; operands: Filter[] };

export class FilterSyntaxError extends Error {}

type Token =
  { kind: "open" | "close" | "and" | "or" | "not" } | { kind: "term"; attribute: string; value: string };

const KEYWORDS: Record<string, "and" | "or" | "not"> = { AND: "and", OR: "or", NOT: "not" };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch === "(" || ch === ")") {
      tokens.push({ kind: ch === "(" ? "open" : "close" });
      i += 1;
    } else {
      let word = "";
      while (i < text.length && !/[\s():"]/.test(text[i])) word += text[i++];
      if (text[i] !== ":") {
        const keyword = KEYWORDS[word];
        if (!keyword) throw new FilterSyntaxError(`Unexpected "${word || text[i]}" in filters`);
        tokens.push({ kind: keyword });
        continue;
      }
      if (word === "") throw new FilterSyntaxError("A filter term needs an attribute");
      i += 1;
      let value = "";
      if (text[i] === '"') {
        i += 1;
        for (;;) {
          if (i >= text.length) throw new FilterSyntaxError("Unterminated quoted value in filters");
          if (text[i] === "\\" && i + 1 < text.length) {
            value += text[i + 1];
            i += 2;
          } else if (text[i] === '"') {
            i += 1;
            break;
          } else value += text[i++];
        }
      } else {
        while (i < text.length && !/[\s()"]/.test(text[i])) value += text[i++];
        if (value === "") throw new FilterSyntaxError(`No value for "${word}" in filters`);
      }
      tokens.push({ kind: "term", attribute: word, value });
    }
  }
  return tokens;
}

export function parseFilters(text: string): Filter | null {
  const tokens = tokenize(text);
  if (tokens.length === 0) return null;
  let at = 0;
  const peek = () => tokens[at];

  function primary(): Filter {
    const token = tokens[at++];
    if (!token) throw new FilterSyntaxError("Filters end too early");
    if (token.kind === "not") return { kind: "not", operand: primary() };
    if (token.kind === "term") return { kind: "term", attribute: token.attribute, value: token.value };
    if (token.kind === "open") {
      const inner = or();
      if (tokens[at++]?.kind !== "close") throw new FilterSyntaxError("Unbalanced parentheses in filters");
      return inner;
    }
    throw new FilterSyntaxError(`Unexpected ${token.kind.toUpperCase()} in filters`);
  }
  function and(): Filter {
    const operands = [primary()];
    while (peek()?.kind === "and") {
      at += 1;
      operands.push(primary());
    }
    return operands.length === 1 ? operands[0] : { kind: "and", operands };
  }
  function or(): Filter {
    const operands = [and()];
    while (peek()?.kind === "or") {
      at += 1;
      operands.push(and());
    }
    return operands.length === 1 ? operands[0] : { kind: "or", operands };
  }

  const filter = or();
  if (at !== tokens.length) throw new FilterSyntaxError("Unexpected text after the filters");
  return filter;
}

/** Attribute values compare as text; a list attribute matches when any entry does. */
export function matchesFilter(record: Record<string, unknown>, filter: Filter | null): boolean {
  if (!filter) return true;
  switch (filter.kind) {
    case "term": {
      const value = record[filter.attribute];
      const values = Array.isArray(value) ? value : [value];
      return values.some(
        (v) => (typeof v === "string" || typeof v === "number") && String(v) === filter.value,
      );
    }
    case "not":
      return !matchesFilter(record, filter.operand);
    case "and":
      return filter.operands.every((operand) => matchesFilter(record, operand));
    case "or":
      return filter.operands.some((operand) => matchesFilter(record, operand));
  }
}

/**
 * `facetFilters`: a list whose entries are ANDed; an entry that is itself a list is ORed. Each filter is
 * "attr:value", or "-attr:value" for its negation.
 */
export function facetFiltersToFilter(facetFilters: unknown): Filter | null {
  if (facetFilters === undefined || facetFilters === null) return null;
  const one = (entry: unknown): Filter => {
    if (typeof entry !== "string") throw new FilterSyntaxError("A facet filter must be a text");
    const negated = entry.startsWith("-");
    const body = negated ? entry.slice(1) : entry;
    const colon = body.indexOf(":");
    if (colon <= 0) throw new FilterSyntaxError(`Not a facet filter: ${entry}`);
    const term: Filter = { kind: "term", attribute: body.slice(0, colon), value: body.slice(colon + 1) };
    return negated ? { kind: "not", operand: term } : term;
  };
  const list = typeof facetFilters === "string" ? [facetFilters] : facetFilters;
  if (!Array.isArray(list)) throw new FilterSyntaxError("facetFilters must be a list");
  return {
    kind: "and",
    operands: list.map((entry) =>
      Array.isArray(entry) ? { kind: "or" as const, operands: entry.map(one) } : one(entry),
    ),
  };
}
