import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { answerSlot } from "@/competitions/codeGame";
import { store } from "@/core/state/store";
import { userAtom } from "@/identity";
import { setAccountPortsForTesting } from "@/identity/ports";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";

import { CodeGameWrapper } from "./CodeGame";

test.each([
  ["no slots", [], undefined],
  ["one open", [{ id: "a", entriesOpen: true }], "a"],
  [
    "the last open, unanswered one",
    [
      { id: "a", entriesOpen: true },
      { id: "b", entriesOpen: true },
      { id: "c", entriesOpen: true, userAnswer: "x" },
    ],
    "b",
  ],
  ["past and future only", [{ id: "a", isPast: true }, { id: "b" }], undefined],
])("the answer slot of %s", (_name, codes, expected) => {
  expect(answerSlot(codes)?.id).toBe(expected);
});

const posts: string[] = [];
let entryStatus = 500;

beforeEach(async () => {
  posts.length = 0;
  entryStatus = 500;
  const { ports } = setUpMemoryAccounts();
  store.set(userAtom, await ports.identity.createUserWithEmailAndPassword("c@example.test", "secret-pass"));
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (init.method === "POST") {
      posts.push(String(url).replace(/^.*\/code-games\/g1/, ""));
      const status = String(url).endsWith("/entries") ? entryStatus : 200;
      return { ok: status < 300, status, json: async () => ({}) } as Response;
    }
    return {
      ok: true,
      status: 200,
      json: async () => ({
        data: { userJoined: false, codes: [{ id: "2026-01-01T10:00:00.000Z", entriesOpen: true }] },
      }),
    } as Response;
  });
});

afterEach(() => {
  setAccountPortsForTesting(null);
  resetIdentityState();
});

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

test("after a registration went through and the answer failed, the next press only answers", async () => {
  render(<CodeGameWrapper id="g1" consents={[]} />, { wrapper });
  await screen.findByTestId("pelu-code-game-form");
  fireEvent.changeText(screen.getByTestId("pelu-code-game-answer"), "SUNSHINE");
  fireEvent.changeText(screen.getByTestId("pelu-code-game-contact"), "021 123 4567");
  await act(async () => fireEvent.press(screen.getByTestId("pelu-code-game-submit")));
  await waitFor(() => expect(posts).toEqual(["/register", "/entries"]));
  entryStatus = 200;
  await act(async () => fireEvent.press(screen.getByTestId("pelu-code-game-submit")));
  await waitFor(() => expect(posts).toEqual(["/register", "/entries", "/entries"]));
});
