import { createLevelledLog } from "./log";
import { keptConsole, restoreConsole, silenceConsole } from "./consoleSilencer";
import { getInitials } from "./text";

describe("levelled log", () => {
  let calls: string[];
  const originals = { ...console };

  beforeEach(() => {
    restoreConsole();
    calls = [];
    for (const level of ["log", "debug", "info", "warn", "error"] as const) {
      console[level] = (...args: unknown[]) => void calls.push(`${level}:${args.join(" ")}`);
    }
  });
  afterAll(() => {
    restoreConsole();
    Object.assign(console, originals);
  });

  test.each([
    ["error", ["error:e"]],
    ["warn", ["warn:w", "error:e"]],
    ["debug", ["debug:d", "info:i", "warn:w", "error:e"]],
  ] as const)("threshold %s writes only at and above it", (threshold, expected) => {
    const log = createLevelledLog(threshold);
    log.debug("d");
    log.info("i");
    log.warn("w");
    log.error("e");
    expect(calls).toEqual(expected);
  });

  test("after silencing, plain console calls write nothing while levelled log and logger still write", () => {
    const log = createLevelledLog("warn");
    silenceConsole();
    console.warn("plain");
    console.log("plain");
    log.warn("levelled");
    keptConsole().warn("kept");
    expect(calls).toEqual(["warn:levelled", "warn:kept"]);
  });

  test("levelled functions made after silencing still reach the original console", () => {
    silenceConsole();
    const log = createLevelledLog("warn");
    log.error("late");
    expect(calls).toEqual(["error:late"]);
  });
});

describe("getInitials", () => {
  test.each([
    ["Aroha Ngata", "AN"],
    ["mere tui  kahu", "MTK"],
    ["", ""],
    [undefined, ""],
  ])("%j gives %j", (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
