import { MemoryBackend } from "./memory";
import {
  chooseAccountBackend,
  getAccountPorts,
  getDocumentPort,
  getIdentityPort,
  setAccountPortsForTesting,
} from "./index";

describe("chooseAccountBackend", () => {
  test.each([
    ["no Firebase project", { FIREBASE_PROJECT_ID: "", FIREBASE_API_KEY: "" }, "local"],
    ["a project but no request for it", { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k" }, "local"],
    [
      "a request but no project",
      { FIREBASE_PROJECT_ID: "", FIREBASE_API_KEY: "", IDENTITY_BACKEND: "firebase" },
      "local",
    ],
    [
      "a request but no key",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "", IDENTITY_BACKEND: "firebase" },
      "local",
    ],
    [
      "a project, a key and the request",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k", IDENTITY_BACKEND: " Firebase " },
      "firebase",
    ],
    [
      "a project and a request for the local services",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k", IDENTITY_BACKEND: "local" },
      "local",
    ],
  ])("%s gives %s", (_label, settings, expected) => {
    expect(chooseAccountBackend(settings)).toBe(expected);
  });
});

describe("getAccountPorts", () => {
  afterEach(() => setAccountPortsForTesting(null));

  test("gives one pair for the app's life, and the pair a test put in place", () => {
    const first = getAccountPorts();
    expect(getAccountPorts()).toBe(first);
    const memory = new MemoryBackend().createClient();
    setAccountPortsForTesting(memory);
    expect(getIdentityPort()).toBe(memory.identity);
    expect(getDocumentPort()).toBe(memory.documents);
  });
});
