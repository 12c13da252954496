import {
  ABSOLUTE,
  buildSiteUrl,
  configureUrlHelpers,
  formatExternalUrl,
  isAppPath,
  isEmailAddress,
  isOpenableExternalUrl,
  isRelativeUrl,
  openExternalUrl,
  prependMailto,
  withWebScheme,
} from "./url";

describe("isOpenableExternalUrl", () => {
  test.each([
    ["https://www.pelu.co.nz/a", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["mailto:hello@pelu.co.nz", true],
    ["tel:+6491234567", true],
    ["javascript:alert(1)", false],
    ["JAVASCRIPT:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["//evil.com", false],
    ["/radio", false],
    ["", false],
  ])("%j -> %s", (url, expected) => {
    expect(isOpenableExternalUrl(url)).toBe(expected);
  });
});

describe("isAppPath", () => {
  test.each([
    ["/a", true],
    ["/radio/the-ridge?x=1", true],
    ["/", true],
    ["//evil.com", false],
    ["/\\evil.com", false],
    ["/\t/evil.com", false],
    ["https://x", false],
    ["javascript:alert(1)", false],
    ["a/b", false],
    ["#top", false],
    ["", false],
    [undefined, false],
  ])("%j -> %s", (href, expected) => {
    expect(isAppPath(href)).toBe(expected);
    expect(isRelativeUrl(href)).toBe(expected);
  });
});

describe("e-mail helpers", () => {
  test.each([
    ["hello@pelu.co.nz", true],
    ["mailto:hello@pelu.co.nz", true],
    ["hello world@pelu.co.nz", false],
    ["hello@pelu", false],
    ["", false],
  ])("isEmailAddress(%j) -> %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  test.each([
    ["hello@pelu.co.nz", "mailto:hello@pelu.co.nz"],
    ["mailto:hello@pelu.co.nz", "mailto:hello@pelu.co.nz"],
    ["https://pelu.co.nz", "https://pelu.co.nz"],
  ])("prependMailto(%j) -> %j", (text, expected) => {
    expect(prependMailto(text)).toBe(expected);
  });
});

describe("site and external addresses", () => {
  test("formatExternalUrl makes protocol-relative addresses https", () => {
    expect(formatExternalUrl("//cdn.pelu.test/a.png")).toBe("https://cdn.pelu.test/a.png");
    expect(formatExternalUrl(undefined)).toBe("");
    expect(formatExternalUrl("http://a.test")).toBe("http://a.test");
  });

  test("buildSiteUrl leaves outside addresses alone and prefixes site paths", () => {
    const restore = configureUrlHelpers({ siteOrigin: "https://www.pelu.test" });
    try {
      expect(buildSiteUrl("https://other.test/x", ABSOLUTE)).toBe("https://other.test/x");
      expect(buildSiteUrl("/news", ABSOLUTE)).toBe("https://www.pelu.test/news");
      expect(buildSiteUrl("/news", { addTrailingSlash: true })).toBe("/news/");
      expect(buildSiteUrl("/news", { absolute: true, origin: "https://o.test" })).toBe("https://o.test/news");
    } finally {
      restore();
    }
    expect(buildSiteUrl("/news", ABSOLUTE)).toBe("/news");
  });
});

describe("withWebScheme", () => {
  test.each([
    ["www.example.com", "https://www.example.com"],
    ["example.co.nz/tickets?id=1", "https://example.co.nz/tickets?id=1"],
    ["shop.example.com:8443/cart", "https://shop.example.com:8443/cart"],
    ["//cdn.example.com/a.png", "//cdn.example.com/a.png"],
    ["http://example.com", "http://example.com"],
    ["mailto:hi@example.com", "mailto:hi@example.com"],
    ["hi@example.com", "hi@example.com"],
    ["javascript:alert(1)", "javascript:alert(1)"],
    ["/radio/the-ridge", "/radio/the-ridge"],
    ["localhost", "localhost"],
    [" www.example.com", " www.example.com"],
  ])("%j becomes %j", (address, expected) => {
    expect(withWebScheme(address)).toBe(expected);
  });
});

describe("openExternalUrl", () => {
  function recorder(canOpen: boolean | Error = true) {
    const calls = {
      canOpen: [] as string[],
      open: [] as string[],
      warn: [] as unknown[][],
      error: [] as unknown[][],
    };
    const restore = configureUrlHelpers({
      canOpenURL: async (url) => {
        calls.canOpen.push(url);
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      },
      openURL: async (url) => {
        calls.open.push(url);
      },
      warn: (...args) => calls.warn.push(args),
      error: (...args) => calls.error.push(args),
    });
    return { calls, restore };
  }

  test("opens an allowed address the opener can handle", async () => {
    const { calls, restore } = recorder();
    await expect(openExternalUrl("https://pelu.test")).resolves.toBe(true);
    expect(calls.open).toEqual(["https://pelu.test"]);
    restore();
  });

  test("opens a web address written without its scheme as https", async () => {
    const { calls, restore } = recorder();
    await expect(openExternalUrl("www.example.com/gig")).resolves.toBe(true);
    expect(calls.open).toEqual(["https://www.example.com/gig"]);
    restore();
  });

  test("refuses a script address without asking the opener, with a warning", async () => {
    const { calls, restore } = recorder();
    await expect(openExternalUrl("javascript:alert(1)")).resolves.toBe(false);
    expect(calls.canOpen).toEqual([]);
    expect(calls.open).toEqual([]);
    expect(calls.warn).toEqual([["Refused to open URL with a disallowed scheme:", "javascript:"]]);
    restore();
  });

  test("does nothing when the opener cannot open, and logs an opener failure", async () => {
    const cannot = recorder(false);
    await expect(openExternalUrl("tel:123")).resolves.toBe(false);
    expect(cannot.calls.open).toEqual([]);
    cannot.restore();

    const failure = new Error("boom");
    const throwing = recorder(failure);
    await expect(openExternalUrl("tel:123")).resolves.toBe(false);
    expect(throwing.calls.error).toEqual([["Error opening URL:", failure]]);
    throwing.restore();
  });
});
