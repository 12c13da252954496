import { isSameOrigin, isWebAddress, parseOrigin } from "./address";

describe("parseOrigin", () => {
  test.each([
    ["https://www.pelu.test/widgets/html/vote?x=1", "https://www.pelu.test"],
    ["HTTPS://WWW.Pelu.TEST:443/", "https://www.pelu.test"],
    ["http://127.0.0.1:4010/api", "http://127.0.0.1:4010"],
    ["http://127.0.0.1:80", "http://127.0.0.1"],
    ["https://user:secret@www.pelu.test/", "https://www.pelu.test"],
    ["https://www.pelu.test@evil.test/", "https://evil.test"],
    ["https://evil.test\\@www.pelu.test/", "https://evil.test"],
    ["https://www.pelu.test.evil.test/", "https://www.pelu.test.evil.test"],
    ["  https://www.pe\tlu.test/\n", "https://www.pelu.test"],
    ["https://[::1]:8443/x", "https://[::1]:8443"],
  ])("%s has the origin %s", (address, origin) => {
    expect(parseOrigin(address)).toBe(origin);
  });

  test.each([
    "null",
    "",
    "about:blank",
    "data:text/html,<p>hi</p>",
    "javascript:alert(1)//https://www.pelu.test",
    "file:///etc/passwd",
    "//www.pelu.test/x",
    "https:/www.pelu.test",
    "https://",
    "https://www.pelu.test:99999/",
    "https://www.pelu.test:80a/",
    "https://www.p%65lu.test/",
    "https://wwẉ.pelu.test/",
  ])("%s has no origin", (address) => {
    expect(parseOrigin(address)).toBeNull();
  });

  test.each([undefined, null, 42, {}])("a non-text %p has no origin", (value) => {
    expect(parseOrigin(value)).toBeNull();
  });

  // Where both answer, the browser's parser must agree, or a page could pass for one it is not.
  test.each([
    "https://www.pelu.test/widgets/html",
    "https://WWW.PELU.TEST:443",
    "http://127.0.0.1:4010/x",
    "https://a@b@evil.test/",
    "https://evil.test\\@www.pelu.test/",
    "https://www.pelu.test.evil.test/",
    "https://www.pelu.test:8443/",
  ])("agrees with the browser URL parser on %s", (address) => {
    expect(parseOrigin(address)).toBe(new URL(address).origin);
  });
});

describe("isSameOrigin", () => {
  test.each([
    ["https://www.pelu.test/widgets/html", "https://www.pelu.test", true],
    ["https://www.pelu.test:443/a", "https://www.pelu.test/", true],
    ["http://www.pelu.test/a", "https://www.pelu.test", false],
    ["https://www.pelu.test:8443/a", "https://www.pelu.test", false],
    ["https://evil.test/?next=https://www.pelu.test", "https://www.pelu.test", false],
    ["https://www.pelu.test.evil.test/widgets/html", "https://www.pelu.test", false],
    ["null", "null", false],
    [undefined, undefined, false],
  ])("%s against %s is %s", (a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same);
  });
});

test("only http(s) addresses are web addresses", () => {
  expect(isWebAddress("https://x.test/")).toBe(true);
  expect(isWebAddress("javascript:alert(1)")).toBe(false);
  expect(isWebAddress("intent://x#Intent;end")).toBe(false);
});
