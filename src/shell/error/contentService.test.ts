import NetInfo from "@react-native-community/netinfo";

import { SITE_ORIGIN } from "@/core/settings";

import { configureNetworkCheck, isPageContentAnswering } from "./contentService";

jest.mock("@react-native-community/netinfo", () => ({ configure: jest.fn() }));

const origin = SITE_ORIGIN.replace(/\/+$/, "");

test("the network check asks the content service, not the web root", () => {
  configureNetworkCheck("https://content.example.test/");
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityUrl: "https://content.example.test/api/mobile/build" }),
  );
});

describe("isPageContentAnswering", () => {
  test.each([
    [200, true],
    [304, true],
    [404, true],
    [500, false],
    [503, false],
  ])("an answer %d: %p", async (status, expected) => {
    const fetchImpl = jest.fn(async () => new Response(null, { status }));
    await expect(isPageContentAnswering("/radio/the-ridge?x=1#top", fetchImpl)).resolves.toBe(expected);
    expect(fetchImpl).toHaveBeenCalledWith(
      `${origin}/api/mobile/radio/the-ridge`,
      expect.anything(),
      expect.any(Number),
    );
  });

  test("no answer is no health", async () => {
    const fetchImpl = jest.fn(async () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(isPageContentAnswering("/radio", fetchImpl)).resolves.toBe(false);
  });

  test("a page path that climbs out of the content API is never asked for", async () => {
    const fetchImpl = jest.fn(async () => new Response(null, { status: 200 }));
    await expect(isPageContentAnswering("/../secrets", fetchImpl)).resolves.toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
