import {
  chooseAccountBackend,
  getAccountPorts,
  getDocumentPort,
  getIdentityPort,
  setAccountPortsForTesting,
} from "./index";
import { MemoryBackend } from "./memory";

describe("chooseAccountBackend", () => {
  test.each([
    ["no Firebase project gives local", { FIREBASE_PROJECT_ID: "", FIREBASE_API_KEY: "" }, "local"],
    [
      "a project and its key, no switch gives firebase",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k" },
      "firebase",
    ],
    [
      "a project and its key, an empty switch gives firebase",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k", IDENTITY_BACKEND: "" },
      "firebase",
    ],
    [
      "a request but no project gives local",
      { FIREBASE_PROJECT_ID: "", FIREBASE_API_KEY: "", IDENTITY_BACKEND: "firebase" },
      "local",
    ],
    [
      "a request but no key gives local",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "", IDENTITY_BACKEND: "firebase" },
      "local",
    ],
    [
      "a project, a key and the request gives firebase",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k", IDENTITY_BACKEND: " Firebase " },
      "firebase",
    ],
    [
      "a project and a request for the local services gives local",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k", IDENTITY_BACKEND: " Local " },
      "local",
    ],
  ])("%s", (_label, settings, expected) => {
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
