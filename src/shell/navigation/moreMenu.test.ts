import {
  cmsTabTarget,
  followMoreEntry,
  isMoreEntryPressable,
  isMoreEntrySelected,
  moreMenuTestId,
  resolveMoreEntryTarget,
} from "./moreMenu";
import { siteNavigation } from "./siteNavigation";

test.each([
  ["/auth/account", "more-menu-item-account"],
  ["/auth/account?peluPass=1", "more-menu-item-account"],
  ["https://www.pelu.co.nz/rewards/", "more-menu-item-rewards"],
  ["HTTPS://Shop.Pelu.co.nz:8443/Gift_Cards#top", "more-menu-item-gift-cards"],
  ["/Win_Stuff", "more-menu-item-win-stuff"],
  ["/", ""],
  ["", ""],
  ["/--/", ""],
])("the test id of %j is %j", (href, expected) => {
  expect(moreMenuTestId(href)).toBe(expected);
});

test("with the account's e-mails page open, both the Profile and the pass rows are selected", () => {
  expect(isMoreEntrySelected("/auth/account", "/auth/account/emails")).toBe(true);
  expect(isMoreEntrySelected("/auth/account?peluPass=1", "/auth/account/emails")).toBe(true);
  expect(isMoreEntrySelected("/win", "/auth/account/emails")).toBe(false);
  expect(isMoreEntrySelected("", "/auth/account/emails")).toBe(false);
});

describe("More rows", () => {
  test.each([
    ["an app path", "/win", "/home", { kind: "route", href: "/(more)/win" }],
    [
      "an app path with a query",
      "/auth/account?peluPass=1",
      "/home",
      { kind: "route", href: "/(more)/auth/account?peluPass=1" },
    ],
    ["the section already shown", "/win", "/win/summer-giveaway", { kind: "stay" }],
    [
      "a web address",
      "https://shop.pelu.co.nz",
      "/home",
      { kind: "external", url: "https://shop.pelu.co.nz" },
    ],
    ["another host written as a path", "//evil.example/x", "/home", { kind: "refused" }],
    ["a back-slash host", "/\\evil.example", "/home", { kind: "refused" }],
    ["a script address", "javascript:alert(1)", "/home", { kind: "refused" }],
    ["a bare word", "rewards", "/home", { kind: "refused" }],
    ["an empty address", "", "/home", { kind: "refused" }],
  ])("%s: %j", (_label, href, currentPath, expected) => {
    expect(resolveMoreEntryTarget(href, currentPath)).toEqual(expected);
  });

  function follow(href: string, currentPath = "/home") {
    const effects = { close: jest.fn(), navigate: jest.fn(), openExternal: jest.fn(), refuse: jest.fn() };
    followMoreEntry(href, currentPath, effects);
    return effects;
  }

  test("a row always closes the sheet; only app paths reach the router", () => {
    const route = follow("/win");
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(route.navigate).toHaveBeenCalledWith("/(more)/win");

    for (const href of ["//evil.example", "javascript:alert(1)", "intent://x", "rewards"]) {
      const refused = follow(href);
      expect(refused.close).toHaveBeenCalledTimes(1);
      expect(refused.navigate).not.toHaveBeenCalled();
      expect(refused.openExternal).not.toHaveBeenCalled();
      expect(refused.refuse).toHaveBeenCalledWith(href);
    }

    const external = follow("https://shop.pelu.co.nz");
    expect(external.navigate).not.toHaveBeenCalled();
    expect(external.openExternal).toHaveBeenCalledWith("https://shop.pelu.co.nz");

    const stay = follow("/win", "/win");
    expect(stay.close).toHaveBeenCalledTimes(1);
    expect(stay.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ["the countdowns section alone", "/countdowns", false],
    ["with a trailing slash", "/countdowns/", false],
    ["with a query", "/countdowns?from=menu", false],
    ["a countdown", "/countdowns/ridge-top-500", true],
  ])("%s (%s) reaches the router: %s", (_label, href, routed) => {
    // The section has no page of its own: following it would open a route with "undefined" segments.
    const effects = follow(href);
    expect(effects.navigate).toHaveBeenCalledTimes(routed ? 1 : 0);
    expect(effects.refuse).toHaveBeenCalledTimes(routed ? 0 : 1);
    expect(isMoreEntryPressable(href)).toBe(routed);
  });
});

describe("cmsTabTarget", () => {
  const production = "https://www.pelu.co.nz";
  test.each([
    ["the production origin and a path", `${production}/rewards`, "/rewards"],
    ["an app path", "/win", "/win"],
    ["the production origin alone", production, "/home"],
    ["a look-alike host", `${production}.evil.example/x`, "/home"],
    ["another host", "https://evil.example/rewards", "/home"],
    ["a protocol-relative address", "//evil.example", "/home"],
    ["a script address", "javascript:alert(1)", "/home"],
  ])("%s: %s -> %s", (_label, href, expected) => {
    expect(cmsTabTarget(href, production)).toBe(expected);
  });
});

test("the dock tabs are Home, Search and Library", () => {
  expect(siteNavigation.dockLinks.map((link) => [link.title, link.href, link.icon])).toEqual([
    ["Home", "/home", "fa-house-blank"],
    ["Search", "/search", "fa-search"],
    ["Library", "/your-library", "fa-album-collection"],
  ]);
});
