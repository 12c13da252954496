import { mayCarryIdToken, tokenRequestUrl, type TokenGuardOptions } from "./tokenGuard";

const production: TokenGuardOptions = {
  trustedOrigins: ["https://www.pelu.test", "https://api.pelu.test", "http://127.0.0.1:4010"],
  allowLocal: false,
};
const local: TokenGuardOptions = { ...production, allowLocal: true, localOrigin: "http://10.0.2.2:4010" };

describe("tokenRequestUrl", () => {
  test.each<[string, string, string, TokenGuardOptions, string | null]>([
    [
      "configured https base",
      "https://api.pelu.test/Prod",
      "/rewards/events",
      production,
      "https://api.pelu.test/Prod/rewards/events",
    ],
    [
      "trailing slash on the base",
      "https://www.pelu.test/",
      "/api/auth/token",
      production,
      "https://www.pelu.test/api/auth/token",
    ],
    ["empty base", "", "/rewards/events", local, null],
    ["relative base", "/Prod", "/rewards/events", local, null],
    ["unconfigured https origin", "https://evil.test", "/rewards/events", production, null],
    ["plain http in production", "http://127.0.0.1:4010/Prod", "/rewards/events", production, null],
    [
      "loopback in a local run",
      "http://127.0.0.1:4010/Prod",
      "/rewards/events",
      local,
      "http://127.0.0.1:4010/Prod/rewards/events",
    ],
    ["path that leaves the origin", "https://www.pelu.test", "//evil.test/x", production, null],
    ["path with a backslash", "https://www.pelu.test", "/\\evil.test", production, null],
    ["path without a slash", "https://www.pelu.test", "@evil.test/x", production, null],
  ])("%s", (_label, base, path, options, expected) => {
    expect(tokenRequestUrl(base, path, options)).toBe(expected);
  });
});

describe("mayCarryIdToken", () => {
  test("refuses credentials in the address and non-http schemes", () => {
    expect(mayCarryIdToken("https://user:pw@www.pelu.test/x", production)).toBe(false);
    expect(mayCarryIdToken("javascript:alert(1)", local)).toBe(false);
  });

  test("the configured local services count in a local run only", () => {
    const options = { ...local, trustedOrigins: [...local.trustedOrigins, "http://10.0.2.2:4010"] };
    expect(mayCarryIdToken("http://10.0.2.2:4010/x", options)).toBe(true);
    expect(mayCarryIdToken("http://10.0.2.2:4010/x", { ...options, allowLocal: false })).toBe(false);
  });
});
