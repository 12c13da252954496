// The test timeout of this project's kind of suite (jest.config.js); jest's default 5 s where it names none.
if (globalThis.TEST_TIMEOUT_MS) jest.setTimeout(globalThis.TEST_TIMEOUT_MS);
