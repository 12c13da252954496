import NetInfo from "@react-native-community/netinfo";

import { SITE_ORIGIN } from "@/core/settings";
import { noteFailedContent } from "@/ui/failedContent";

import { configureNetworkCheck, isPageContentReadable } from "./contentService";

jest.mock("@react-native-community/netinfo", () => ({ configure: jest.fn() }));

const origin = SITE_ORIGIN.replace(/\/+$/, "");
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

test("the network check asks the content service, not the web root", () => {
  configureNetworkCheck("https://content.example.test/");
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityUrl: "https://content.example.test/api/mobile/build" }),
  );
});

describe("isPageContentReadable", () => {
  test.each([
    ["a readable page", () => json({ success: true, data: { heading: "Ridge" } }), true],
    ["a server error", () => json({ success: false, statusCode: 500 }, 500), false],
    ["a 503 with no body", () => new Response(null, { status: 503 }), false],
    ["a missing page", () => json({ success: false, statusCode: 404 }, 404), false],
    [
      "a body cut off mid-way",
      () => new Response('{"success":true,"data":{"heading":"Ho', { status: 200 }),
      false,
    ],
    ["a 200 that reports a failure", () => json({ success: false, statusCode: 500 }), false],
    ["a 200 that is not a content answer", () => json(["not", "a", "page"]), false],
  ])("%s: %p", async (_label, answer, expected) => {
    const fetchImpl = jest.fn(async () => answer());
    await expect(isPageContentReadable("/radio/the-ridge?x=1#top", undefined, fetchImpl)).resolves.toBe(
      expected,
    );
    expect(fetchImpl).toHaveBeenCalledWith(
      `${origin}/api/mobile/radio/the-ridge`,
      expect.objectContaining({ cache: "no-store" }),
      expect.any(Number),
    );
  });

  test("asks the content the page failed to read, when the page's path is not its content path", async () => {
    const fetchImpl = jest.fn(async () => json({ success: true, data: [] }));
    noteFailedContent("/radio", `${origin}/api/mobile/stations`);
    await expect(isPageContentReadable("/radio", undefined, fetchImpl)).resolves.toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith(
      `${origin}/api/mobile/stations`,
      expect.anything(),
      expect.any(Number),
    );
  });

  test("a failed URL off the content API is never asked; the page's own content is", async () => {
    const fetchImpl = jest.fn(async () => json({ success: true, data: {} }));
    await isPageContentReadable("/radio", "https://elsewhere.example/steal", fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith(
      `${origin}/api/mobile/radio`,
      expect.anything(),
      expect.any(Number),
    );
  });

  test("no answer is no health", async () => {
    const fetchImpl = jest.fn(async () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(isPageContentReadable("/radio", undefined, fetchImpl)).resolves.toBe(false);
  });

  test("a page path that climbs out of the content API is never asked for", async () => {
    const fetchImpl = jest.fn(async () => json({ success: true, data: {} }));
    await expect(isPageContentReadable("/../secrets", undefined, fetchImpl)).resolves.toBe(false);
    await expect(isPageContentReadable("/shows/..%2F..%2Fsecrets", undefined, fetchImpl)).resolves.toBe(
      false,
    );
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
