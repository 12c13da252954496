import { renderHook } from "@testing-library/react-native";

import type { PageComponent } from "@/core/content/pageComponents";

import { useEnhancedComponents } from "./enhancedComponents";

jest.mock("@/identity", () => ({
  useEmbedAuth: () => ({ uid: "u1", getFirebaseToken: async () => "token" }),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

describe("useEnhancedComponents", () => {
  test("both embeds get the sign-in details; the rest are the same objects in the same order", () => {
    const others = [{ richTextSection: { heading: "A" } }, { adSlot: { id: "x" } }, { collection: {} }];
    const components = [
      others[0],
      { embed: { url: "https://site.test/a" } },
      others[1],
      { embed: { url: "https://site.test/b" } },
      others[2],
    ] as PageComponent[];
    const { result } = renderHook(() => useEnhancedComponents(components));
    expect(result.current).toHaveLength(5);
    expect(result.current[0]).toBe(others[0]);
    expect(result.current[2]).toBe(others[1]);
    expect(result.current[4]).toBe(others[2]);
    for (const index of [1, 3]) {
      const embed = (result.current[index] as { embed: { url: string; auth: { uid: string } } }).embed;
      expect(embed.auth.uid).toBe("u1");
      expect(embed.url).toBe(index === 1 ? "https://site.test/a" : "https://site.test/b");
    }
    // The page's own list is not changed.
    expect((components[1] as { embed: Record<string, unknown> }).embed.auth).toBeUndefined();
  });

  test.each([undefined, null])("no list (%p) gives an empty one", (components) => {
    const { result } = renderHook(() => useEnhancedComponents(components));
    expect(result.current).toEqual([]);
  });
});
