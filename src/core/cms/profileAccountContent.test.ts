import {
  DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES,
  getCmsTab,
  getContentRefreshPollingIntervalMinutes,
  getHideSkipButtonOnSignInScreen,
  getMoreMenuItems,
  getProfilePageSupportLinks,
  parseProfileAccountContent,
} from "./profileAccountContent";

const fullDocument = {
  hideSkipButtonOnSignInScreen: true,
  minimumRuntimeVersion: "2.0.0",
  minimumRuntimeVersionEnabled: true,
  contentRefreshPollingIntervalMinutes: "15",
  navbarBottomFixed: [
    { title: "Rewards", href: "/rewards", icon: "gem" },
    { title: "Ignored", href: "/ignored", icon: "x" },
  ],
  navbarMoreMenuItems: [{ title: "Events", href: "/events", icon: "calendar" }],
  termsAndConditionsLink: { title: "Terms", href: "/terms" },
  privacyPolicyLink: { title: "Privacy", href: "/privacy" },
  profileLinkTopLeft: { title: "My Rewards", href: "/rewards" },
  profilePageSupportLinks: [{ title: "Help", href: "https://help.example/pelu" }],
};

describe("parseProfileAccountContent", () => {
  it("keeps a well-formed document as it is", () => {
    expect(parseProfileAccountContent(fullDocument)).toEqual(fullDocument);
  });

  it.each([[undefined], [null], ["text"], [42], [[1, 2]]])("reads %j as an empty document", (data) => {
    expect(parseProfileAccountContent(data)).toEqual({});
  });

  it("drops a field of the wrong shape and keeps the rest", () => {
    const content = parseProfileAccountContent({
      ...fullDocument,
      hideSkipButtonOnSignInScreen: "yes",
      termsAndConditionsLink: "not a link",
      navbarBottomFixed: { title: "not a list" },
    });
    expect(content.hideSkipButtonOnSignInScreen).toBeUndefined();
    expect(content.termsAndConditionsLink).toBeUndefined();
    expect(content.navbarBottomFixed).toBeUndefined();
    expect(content.privacyPolicyLink).toEqual({ title: "Privacy", href: "/privacy" });
  });

  it("keeps the well-formed entries of a list", () => {
    const content = parseProfileAccountContent({
      navbarMoreMenuItems: [{ title: "Events", href: "/events" }, { title: "No target" }, null],
      profilePageSupportLinks: [{ href: "/support" }, 7],
    });
    expect(content.navbarMoreMenuItems).toEqual([{ title: "Events", href: "/events" }]);
    expect(content.profilePageSupportLinks).toEqual([{ title: "", href: "/support" }]);
  });
});

describe("reader defaults", () => {
  const empty = parseProfileAccountContent({});

  it.each([
    ["a missing document", undefined],
    ["an empty document", empty],
  ])("%s leaves every reader at its default", (_label, content) => {
    expect(getHideSkipButtonOnSignInScreen(content)).toBe(false);
    expect(getContentRefreshPollingIntervalMinutes(content)).toBe(60);
    expect(getCmsTab(content)).toBeUndefined();
    expect(getMoreMenuItems(content)).toEqual([]);
    expect(getProfilePageSupportLinks(content)).toEqual([]);
  });

  it("takes only the first fixed entry as the CMS tab", () => {
    expect(getCmsTab(parseProfileAccountContent(fullDocument))).toEqual({
      title: "Rewards",
      href: "/rewards",
      icon: "gem",
    });
  });

  it.each([
    ["no target", { title: "Soon", icon: "gem" }],
    ["a target that is not text", { title: "Soon", href: 7, icon: "gem" }],
  ])("keeps a first fixed entry with %s as the CMS tab, without a target", (_label, entry) => {
    const content = parseProfileAccountContent({
      navbarBottomFixed: [entry, { title: "Second", href: "/second" }],
    });
    expect(getCmsTab(content)).toEqual({ title: "Soon", href: undefined, icon: "gem" });
  });

  it.each([
    ["15", 15],
    [" 30 ", 30],
    [45, 45],
    ["0.5", 0.5],
    ["0", DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES],
    [-5, DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES],
    ["soon", DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES],
    ["", DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES],
    [true, DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES],
  ])("polls every %j minutes as %d", (value, expected) => {
    const content = parseProfileAccountContent({ contentRefreshPollingIntervalMinutes: value });
    expect(getContentRefreshPollingIntervalMinutes(content)).toBe(expected);
  });
});
