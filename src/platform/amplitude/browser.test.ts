/*
 * Runs createAmplitudeInstance with a substitute loader and a mock client, so no real SDK is
 * fetched. The tests check the order and arguments of the forwarded calls, and that failures end
 * in a logged warning while the returned promise still fulfils.
 */
import { warn } from "@/core/logging/log";

import { createAmplitudeInstance } from "./index.web";

jest.mock("@/core/logging/log", () => ({
  warn: jest.fn(),
  debug: jest.fn(),
  info: jest.fn(),
  error: jest.fn(),
}));

const client = {
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  identify: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
  flush: jest.fn(() => ({ promise: Promise.resolve() })),
  reset: jest.fn(),
};
/**
 * The SDK's type is derived from the loader parameter, so it follows that signature.
 */
type Sdk = Awaited<ReturnType<NonNullable<Parameters<typeof createAmplitudeInstance>[0]>>>;
const sdk = async () => ({ createInstance: () => client, Identify: class {} }) as unknown as Sdk;

test("calls made before the SDK arrives reach it in order, with automatic capture off", async () => {
  const instance = createAmplitudeInstance(sdk);
  // Neither call is awaited before the next, so both are made while the loader's promise is still
  // pending.
  const init = instance.init("key", undefined, { plan: { version: "8" } });
  const track = instance.track(
    { event_type: "page_view_page", event_properties: { page_type: "home" } },
    undefined,
  );
  await Promise.all([init.promise, track.promise]);
  expect(client.init).toHaveBeenCalledWith("key", undefined, { autocapture: false, plan: { version: "8" } });
  expect(client.track).toHaveBeenCalledWith("page_view_page", { page_type: "home" }, undefined);
  // Jest numbers invocations across all mocks, which makes the two counters comparable.
  expect(client.init.mock.invocationCallOrder[0]).toBeLessThan(client.track.mock.invocationCallOrder[0]);
});

test("an SDK that cannot be fetched, or a refused call, is written out and the caller's promise still fulfils", async () => {
  const offline = createAmplitudeInstance(() => Promise.reject(new Error("offline")));
  await expect(offline.track({ event_type: "x" }, undefined).promise).resolves.toBeUndefined();
  const online = createAmplitudeInstance(sdk);
  // Applies to one flush only; later ones fulfil again.
  client.flush.mockImplementationOnce(() => ({ promise: Promise.reject(new Error("refused")) }));
  await expect(online.flush().promise).resolves.toBeUndefined();
  // The whole list is compared, so one extra warning would fail the test.
  expect(jest.mocked(warn).mock.calls).toEqual([
    ["[Amplitude] track failed:", "offline"],
    ["[Amplitude] flush failed:", "refused"],
  ]);
});
