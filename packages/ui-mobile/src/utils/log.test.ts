import { configureLibraryLog, libraryLog } from "./log";

const LEVELS = ["debug", "info", "warn", "error"] as const;
const CONSOLE_OF = { debug: "debug", info: "log", warn: "warn", error: "error" } as const;

afterEach(() => jest.restoreAllMocks());

test.each(LEVELS)("by default %s writes to the console at the time of the call", (level) => {
  // Installed after the module loaded: the library must not have kept the console's earlier function.
  const spy = jest.spyOn(console, CONSOLE_OF[level]).mockImplementation(() => {});
  libraryLog[level]("message", { detail: 1 });
  expect(spy).toHaveBeenCalledWith("message", { detail: 1 });
});

test("the app's log takes over the levels it gives, and the restore function gives them back", () => {
  const consoleWarn = jest.spyOn(console, "warn").mockImplementation(() => {});
  const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
  const warn = jest.fn();
  const restore = configureLibraryLog({ warn });

  libraryLog.warn("to the app", 1);
  libraryLog.error("still the console");
  expect(warn).toHaveBeenCalledWith("to the app", 1);
  expect(consoleWarn).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith("still the console");

  restore();
  libraryLog.warn("back to the console");
  expect(warn).toHaveBeenCalledTimes(1);
  expect(consoleWarn).toHaveBeenCalledWith("back to the console");
});

test("a level given as something other than a function keeps its target", () => {
  const error = jest.fn();
  const restoreFirst = configureLibraryLog({ error });
  const restoreSecond = configureLibraryLog({ error: undefined, warn: "loud" as never });
  const consoleWarn = jest.spyOn(console, "warn").mockImplementation(() => {});

  expect(() => libraryLog.error("kept")).not.toThrow();
  libraryLog.warn("console");
  expect(error).toHaveBeenCalledWith("kept");
  expect(consoleWarn).toHaveBeenCalledWith("console");

  restoreSecond();
  restoreFirst();
});

test("components that took libraryLog.warn as a value follow a later configuration", () => {
  const kept = libraryLog.warn;
  const warn = jest.fn();
  const restore = configureLibraryLog({ warn });
  kept("late");
  expect(warn).toHaveBeenCalledWith("late");
  restore();
});
