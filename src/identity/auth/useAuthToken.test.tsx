import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { setAccountPortsForTesting } from "@/identity/ports";

import { headersOf, mockFetch, setUpMemoryAccounts } from "../testing/harness";
import { fetchSiteToken, useAuthToken } from "./useAuthToken";

afterEach(() => setAccountPortsForTesting(null));

function wrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

test("trades the ID token for the site token", async () => {
  const { ports } = setUpMemoryAccounts();
  await ports.identity.createUserWithEmailAndPassword("t@example.test", "secret-pass");
  const { calls } = mockFetch({ data: { token: "site-token" } });
  expect(await fetchSiteToken()).toBe("site-token");
  expect(calls[0].url).toBe("http://127.0.0.1:4010/api/auth/token");
  expect(calls[0].init.method).toBe("POST");
  expect(headersOf(calls[0]).Authorization).toBe(`Bearer ${await ports.identity.getIdToken()}`);
});

test("an empty key sends nothing; a refused request fails the query", async () => {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("t2@example.test", "secret-pass");
  const { calls } = mockFetch({}, 401);
  const idle = renderHook(() => useAuthToken(""), { wrapper: wrapper() });
  expect(idle.result.current.fetchStatus).toBe("idle");
  expect(calls).toHaveLength(0);

  const { result } = renderHook(() => useAuthToken(user.uid), { wrapper: wrapper() });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error?.message).toMatch(/^Error fetching auth token: 401 /);
});
