import { classifyContentFailure } from "./useHandleErrorRedirect";

// The network state's code never arrives (its fetch failed, as it can in the browser).
jest.mock("@/core/app/netInfo", () => ({
  netInfo: { fetch: () => undefined, call: () => new Promise(() => undefined) },
}));

test("a failure whose network state never comes is still classified, as an undecided connection", async () => {
  jest.useFakeTimers();
  let kind: string | undefined;
  void classifyContentFailure({ statusCode: 500 }).then((result) => (kind = result));
  await jest.advanceTimersByTimeAsync(2_999);
  expect(kind).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(kind).toBe("generalError");
  jest.useRealTimers();
});
