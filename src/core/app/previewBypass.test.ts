import { setupVercelBypassFetch } from "./previewBypass";

function install(origin: string, secret: string) {
  const calls: { input: unknown; headers: Headers }[] = [];
  const target = {
    fetch: jest.fn(async (input: unknown, init?: RequestInit) => {
      calls.push({ input, headers: new Headers(init?.headers) });
      return new Response("ok");
    }) as unknown as typeof fetch,
  };
  setupVercelBypassFetch(origin, secret, target, "https://www.pelu.test");
  return { target, calls };
}

describe("setupVercelBypassFetch", () => {
  test("adds the header only for the exact site origin and keeps the caller's headers", async () => {
    const { target, calls } = install("https://preview.pelu.test", "s3cret");
    await target.fetch("https://preview.pelu.test/api/mobile", { headers: { "If-None-Match": '"abc"' } });
    await target.fetch("https://preview.pelu.test.evil.test/api/mobile");
    await target.fetch("https://elsewhere.test/x");
    expect(calls[0].headers.get("x-vercel-protection-bypass")).toBe("s3cret");
    expect(calls[0].headers.get("if-none-match")).toBe('"abc"');
    expect(calls[1].headers.has("x-vercel-protection-bypass")).toBe(false);
    expect(calls[2].headers.has("x-vercel-protection-bypass")).toBe(false);
  });

  test("a Request input keeps its own headers", async () => {
    const { target, calls } = install("https://preview.pelu.test", "s3cret");
    await target.fetch(
      new Request("https://preview.pelu.test/api/mobile", { headers: { "api-version": "1.1" } }),
    );
    expect(calls[0].headers.get("api-version")).toBe("1.1");
    expect(calls[0].headers.get("x-vercel-protection-bypass")).toBe("s3cret");
  });

  test.each([
    ["the production origin", "https://www.pelu.test", "s3cret"],
    ["an empty secret", "https://preview.pelu.test", ""],
    ["an empty origin", "", "s3cret"],
  ])("installs nothing for %s", (_label, origin, secret) => {
    const target = { fetch: jest.fn() as unknown as typeof fetch };
    const original = target.fetch;
    setupVercelBypassFetch(origin, secret, target, "https://www.pelu.test");
    expect(target.fetch).toBe(original);
  });

  test("an input that is not a text, request or URL fails before sending", () => {
    const { target } = install("https://preview.pelu.test", "s3cret");
    expect(() => target.fetch(42 as never)).toThrow("Unsupported fetch input type");
  });
});
