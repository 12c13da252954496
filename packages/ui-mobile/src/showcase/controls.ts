import type { ArgType } from "./types";

export const CONTROL_KINDS = [
  "select",
  "radio",
  "boolean",
  "number",
  "range",
  "text",
  "color",
  "object",
  "date",
];

export interface ResolvedControl {
  name: string;
  kind: string;
  options?: readonly unknown[];
  min?: number;
  max?: number;
  step?: number;
}

export interface ControlMatchers {
  color?: RegExp;
  date?: RegExp;
}

function inferred(value: unknown): string {
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "number") return "number";
  if (typeof value === "string") return "text";
  if (value !== null && typeof value === "object" && !(value instanceof Date)) return "object";
  if (value instanceof Date) return "date";
  return "object";
}

/**
 * The control each argument gets in the panel: the written one (a kind name or a record with `type`),
 * else colour or date by the argument's name, else one that fits its value. Functions and arguments whose
 * control is false get none.
 */
export function controlsFor(
  args: Record<string, unknown>,
  argTypes: Record<string, ArgType>,
  matchers: ControlMatchers = {},
): ResolvedControl[] {
  const names = [...new Set([...Object.keys(argTypes), ...Object.keys(args)])];
  const controls: ResolvedControl[] = [];
  for (const name of names) {
    const type = argTypes[name] ?? {};
    const value = args[name];
    if (type.control === false) continue;
    let kind: string | undefined;
    let range: Pick<ResolvedControl, "min" | "max" | "step"> = {};
    if (typeof type.control === "string") kind = type.control;
    else if (type.control && typeof type.control === "object") {
      kind = type.control.type;
      range = { min: type.control.min, max: type.control.max, step: type.control.step };
    }
    if (!kind && type.options) kind = "select";
    if (!kind && matchers.color?.test(name)) kind = "color";
    if (!kind && matchers.date?.test(name)) kind = "date";
    if (!kind) {
      if (typeof value === "function") continue;
      kind = inferred(value);
    }
    controls.push({ name, kind, options: type.options, ...range });
  }
  return controls;
}
