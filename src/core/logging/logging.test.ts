import { getInitials } from "../text/index";
import { keptConsole, restoreConsole, silenceConsole } from "./consoleSilencer";
import { createLevelledLog } from "./log";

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
    ["info", ["log:l", "info:i", "warn:w", "error:e"]],
    ["debug", ["log:l", "debug:d", "info:i", "warn:w", "error:e"]],
  ] as const)("threshold %s writes only at and above it", (threshold, expected) => {
    const log = createLevelledLog(threshold);
    log.log("l");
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

describe("start-up order", () => {
  const originals = { ...console };
  afterEach(() => {
    Object.assign(console, originals);
  });

  test("once the logger has loaded, plain console calls are silent, warn writes at the level and logger whatever the level; restore undoes it", () => {
    const calls: string[] = [];
    const recording = Object.fromEntries(
      (["log", "debug", "info", "warn", "error"] as const).map((level) => [
        level,
        (...args: unknown[]) => void calls.push(`${level}:${args.join(" ")}`),
      ]),
    ) as Pick<Console, "log" | "debug" | "info" | "warn" | "error">;
    Object.assign(console, recording);

    jest.isolateModules(() => {
      // The levelled functions load first, as they do in the app, then the logger silences the console.
      const log = jest.requireActual<typeof import("./log")>("./log");
      const { logger } = jest.requireActual<typeof import("./logger")>("./logger");
      expect(console.warn).not.toBe(recording.warn);

      console.warn("same text");
      console.log("same text");
      log.warn("same text");
      logger.warn("same text");
      // The default level holds for the levelled functions only: the logger writes below it as well.
      log.info("below the level");
      log.debug("below the level");
      logger.info("below the level");
      logger.debug("below the level");
      logger.log("below the level");
      logger.error("at the level");
      expect(calls).toEqual([
        "warn:same text",
        "warn:same text",
        "info:below the level",
        "debug:below the level",
        "log:below the level",
        "error:at the level",
      ]);

      // The console writes through the functions it had before again.
      logger.restore();
      calls.length = 0;
      for (const level of ["log", "debug", "info", "warn", "error"] as const) console[level]("restored");
      expect(calls).toEqual([
        "log:restored",
        "debug:restored",
        "info:restored",
        "warn:restored",
        "error:restored",
      ]);
    });
  });
});
