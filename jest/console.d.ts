type ConsoleGuardLevel = "error" | "warn" | "log" | "info" | "debug";

// The console guard's functions (jest/consoleGuard.js), on every test file's global.
declare function expectConsole(level: ConsoleGuardLevel, pattern: RegExp | string): void;
declare function allowConsole(level: ConsoleGuardLevel, pattern: RegExp | string): void;
