import AsyncStorage from "@react-native-async-storage/async-storage";

import { setAccountPortsForTesting } from "@/identity/ports";

import { flush, mockFetch, resetIdentityState, setUpMemoryAccounts } from "../testing/harness";
import { createUserDocument } from "./operations";
import { choosePreferredStation, withPreferredStation } from "./preferredStation";

beforeEach(async () => {
  resetIdentityState();
  await AsyncStorage.clear();
  mockFetch();
});
afterEach(() => setAccountPortsForTesting(null));

test.each([
  ["a saved station moves to the front", ["a", "b", "c"], "c", ["c", "a", "b"]],
  ["a new one goes in front of the saved ones", ["a", "b"], "d", ["d", "a", "b"]],
  ["the first stays first", ["a", "b"], "a", ["a", "b"]],
  ["none saved yet", undefined, "a", ["a"]],
  ["no choice keeps the list", ["a", 7, "b"], "", ["a", "b"]],
])("withPreferredStation: %s", (_label, stored, chosen, expected) => {
  expect(withPreferredStation(stored, chosen)).toEqual(expected);
});

test("choosing a preferred station keeps every saved station, one saved elsewhere a moment before too", async () => {
  const { backend, ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("p@example.test", "secret-pass");
  await createUserDocument(user);
  await ports.documents.update(`users/${user.uid}`, { radiostations: ["a", "b", "c"] });
  // Another device saves "d" after this page drew the list.
  await ports.documents.update(`users/${user.uid}`, { radiostations: ["a", "b", "c", "d"] });

  const doc = await choosePreferredStation(user.uid, "c");
  await flush();

  expect(backend.peek(`users/${user.uid}`)?.radiostations).toEqual(["c", "a", "b", "d"]);
  expect(doc?.radiostations).toEqual(["c", "a", "b", "d"]);
});
