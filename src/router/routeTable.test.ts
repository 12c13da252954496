import { readdirSync, statSync } from "node:fs";
import path from "node:path";

import { createRouteTable, ctx } from "./routeTable";

const APP_DIR = path.resolve(__dirname, "../app");

function routeFiles(dir: string, prefix = "."): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}/${name}`);
    return [`${prefix}/${name.replace(/\.tsx?$/, "")}`];
  });
}

describe("route table", () => {
  test("lists the 106 routes once each, and every screen key is a file of the app directory", () => {
    const keys = ctx.keys();
    expect(keys).toHaveLength(106);
    expect(new Set(keys).size).toBe(106);
    expect(keys.filter((k) => k !== "./sentry").sort()).toEqual(routeFiles(APP_DIR).sort());
  });

  test.each([
    ["./_layout", 2],
    ["./(app)/(auth)/", 15],
    ["./(app)/(tabs)/(more)/", 58],
  ])("%s holds %i entries", (prefix, count) => {
    const keys = ctx
      .keys()
      .filter((k) => (prefix === "./_layout" ? !k.startsWith("./(app)") : k.startsWith(prefix)));
    expect(keys).toHaveLength(count);
  });

  test("an unknown key gives nothing and loads nothing; resolve always throws", () => {
    const loader = jest.fn(() => ({ default: "screen" }));
    const table = createRouteTable({ "./(app)/index": loader });
    expect(table("./(app)/nope")).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    expect(table("./(app)/index")).toEqual({ default: "screen" });
    table("./(app)/index");
    expect(loader).toHaveBeenCalledTimes(1);
    expect(() => table.resolve("./(app)/index")).toThrow();
    expect(() => ctx.resolve("./nope")).toThrow();
  });
});
