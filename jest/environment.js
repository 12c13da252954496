/**
 * Wraps a jest environment with the console guard's check (jest/consoleGuard.js): at the end of each test,
 * after its own and the file's after-hooks (so lines written while a screen unmounts count too), an
 * unexpected console line, or an expected one that never came, fails the test.
 */
function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__consoleGuard = { inTest: false, afterBody: false, expectations: [], unexpected: [] };
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const guard = this.global.__consoleGuard;
      if (!guard) return;
      if (event.name === "test_start") {
        guard.inTest = true;
        guard.afterBody = false;
        guard.unexpected = [];
      } else if (event.name === "test_fn_success" || event.name === "test_fn_failure") {
        guard.afterBody = true;
      } else if (event.name === "test_done") {
        const problems = [
          ...guard.unexpected.map(
            (line) =>
              `an unexpected console.${line.level}:\n      ${line.text.split("\n")[0]}\n      ${line.origin}`,
          ),
          ...guard.expectations
            .filter((e) => e.required && e.seen === 0 && !e.fileWide)
            .map((e) => `no console.${e.level} matching ${e.pattern}, which the test expected`),
        ];
        if (problems.length > 0) {
          const error = new Error(
            `${problems.join("\n    ")}\n    (expectConsole(level, pattern) asserts a line the test means to write and keeps it out of the output)`,
          );
          error.stack = error.message;
          event.test.errors.push(error);
        }
        guard.inTest = false;
        guard.unexpected = [];
        guard.expectations = guard.expectations.filter((e) => e.fileWide);
      }
    }
  };
}

module.exports = { withConsoleGuard };
