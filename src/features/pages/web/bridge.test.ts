import {
  isAppPath,
  mayReceiveToken,
  nativeRouteFor,
  readBridgeMessage,
  startAddress,
  targetPath,
} from "./bridge";

const SITE = "https://www.pelu.test";
const nav = (path: unknown) => JSON.stringify({ action: "pelu:rn-navigate", path });

test("the start address leads through the site's redirect page with the path and query encoded", () => {
  expect(startAddress("/competitions/terms?x=1&y=2", SITE)).toBe(
    `${SITE}/redirect?hideMobileMenu=true&redirectTo=%2Fcompetitions%2Fterms%3Fx%3D1%26y%3D2`,
  );
  expect(targetPath("https://elsewhere.test/x", SITE)).toBe("/");
  expect(targetPath("//elsewhere.test/x", SITE)).toBe("/");
  expect(targetPath(undefined, SITE)).toBe("/");
});

// Dot segments and backslashes resolve to a path that starts with "//", which reads as another host.
test.each([
  "/.//evil.example/x",
  "/..//evil.example/x",
  "/a/..//evil.example/x",
  "/%2e//evil.example/x",
  "/%2e%2e//evil.example/x",
  "/.//",
  "/./\\/evil.example/x",
  "/.\\\\evil.example/x",
  "\\\\evil.example/x",
])("the target %j leads to the site's home", (path) => {
  expect(targetPath(path, SITE)).toBe("/");
  expect(startAddress(path, SITE)).toBe(`${SITE}/redirect?hideMobileMenu=true&redirectTo=%2F`);
});

test.each([
  ["/a/../b?x=1", "/b?x=1"],
  ["/./podcasts", "/podcasts"],
  ["/a/.//b", "/a//b"],
])("the target %j keeps its own path, resolved: %j", (path, expected) => {
  expect(targetPath(path, SITE)).toBe(expected);
});

test.each([
  ["/podcasts/x", true],
  ["/", true],
  ["//evil.test/x", false],
  ["/\\evil.test", false],
  ["https://evil.test", false],
  ["/javascript:alert(1)", false],
  ["podcasts", false],
  ["", false],
  [undefined, false],
  ["/a\nb", false],
])("%j is an app path: %s", (path, ok) => {
  expect(isAppPath(path)).toBe(ok);
});

test.each([
  [nav("/podcasts/x"), SITE, { kind: "navigate", path: "/podcasts/x" }],
  [nav("/podcasts/x"), "https://evil.test", { kind: "ignored" }],
  [nav("/podcasts/x"), null, { kind: "ignored" }],
  [nav("//evil.test"), SITE, { kind: "ignored" }],
  [nav(undefined), SITE, { kind: "ignored" }],
  [JSON.stringify({ action: "fb-ready" }), SITE, { kind: "ready" }],
  [JSON.stringify({ action: "fb-ready" }), "https://www.pelu.test.evil.test", { kind: "ignored" }],
])("message %s from %s", (data, origin, expected) => {
  expect(readBridgeMessage(data, origin, SITE)).toEqual(expected);
});

test("text that is not JSON throws for the caller to log", () => {
  expect(() => readBridgeMessage("not json", SITE, SITE)).toThrow();
});

test.each([
  [`${SITE}/podcasts/abc`, "/podcasts/abc"],
  [`${SITE}/winter-deals`, "/winter-deals"],
  ["https://other.test/podcasts/abc", "/podcasts/abc"],
  [`${SITE}/auth/sign-in`, "/auth/sign-in"],
  ["https://other.test/auth/sign-in", null],
  [`${SITE}/about`, null],
  ["not a url", null],
])("a page change to %s opens %j", (address, route) => {
  expect(nativeRouteFor(address, SITE)).toBe(route);
});

test("the token goes only to a page that is on the site origin now", () => {
  expect(mayReceiveToken(`${SITE}/page`, SITE)).toBe(true);
  expect(mayReceiveToken("https://evil.test/page", SITE)).toBe(false);
  expect(mayReceiveToken(null, SITE)).toBe(false);
});
