/**
 * A passing run reads clean: a test's console line (error, warn, or the log, info and debug lines the app's
 * logger writes at any level) fails it unless the test said it expects that line (`expectConsole`, which also fails the test when the line never comes) or allows it
 * (`allowConsole`); either way the line is not printed. The lines are caught where the console writes them, so
 * the app's logger (which keeps the console's functions from before start-up silenced it) is held too.
 *
 * The test environment (jest/environment.js) checks each test once all its hooks have run; this file, run in
 * the test's own realm before the test file, puts the guard on its console and the two functions on its global.
 */
const { format } = require("node:util");

const GUARDED = ["error", "warn", "log", "info", "debug"];
const state = globalThis.__consoleGuard;

/** Where a line was written from: the first frames of the project's own code. */
function origin() {
  const frames = (new Error().stack ?? "")
    .split("\n")
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith("at ") && !line.includes("node_modules") && !line.includes("/jest/"));
  return frames.slice(0, 3).join("\n      ");
}

for (const level of GUARDED) {
  const write = console[level];
  console[level] = function guardedConsole(...args) {
    const text = format(...args);
    const matches = (e) => e.level === level && e.pattern.test(text);
    // The test's own expectation first, so that it counts the line even where the file allows it too.
    const expectation =
      state.expectations.find((e) => !e.fileWide && matches(e)) ?? state.expectations.find(matches);
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    // React's word that a state update landed outside `act`, once the test's own steps are over: a timer of the
    // drawn tree firing before the clean-up unmounts it, which a busy machine makes likelier. The code's lines
    // still count there.
    if (state.afterBody && /not wrapped in act\(/.test(text)) return;
    if (!state.inTest) {
      // Outside any test (a file's set-up or tear-down): shown as jest shows any console line.
      write.apply(this, args);
      return;
    }
    state.unexpected.push({ level, text, origin: origin() });
  };
}

function expectation(level, pattern, required) {
  if (!GUARDED.includes(level))
    throw new Error(`The console guard holds ${GUARDED.join(" and ")}, not ${level}`);
  const regex =
    typeof pattern === "string" ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")) : pattern;
  // Made outside a test (in the file's body), it holds for every test of the file.
  state.expectations.push({ level, pattern: regex, required, seen: 0, fileWide: !state.inTest });
}

/** The test writes a console line of `level` matching `pattern`: it must come, and it is not printed. */
globalThis.expectConsole = (level, pattern) => expectation(level, pattern, true);

/** The test may write console lines of `level` matching `pattern`: they are not printed. */
globalThis.allowConsole = (level, pattern) => expectation(level, pattern, false);
