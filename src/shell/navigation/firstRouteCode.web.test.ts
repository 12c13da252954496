import { loadFirstRouteCode } from "./firstRouteCode.web";

const mockCtx = Object.assign(jest.fn(), { keys: jest.fn() });
jest.mock("expo-router/_ctx", () => ({
  get ctx() {
    return mockCtx;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(window, "location", { value: { pathname: "/" }, configurable: true });
  mockCtx.mockReset();
  mockCtx.keys.mockReset().mockReturnValue(["./_layout.tsx", "./(app)/_layout.tsx", "./(app)/index.tsx"]);
});
afterEach(() => jest.useRealTimers());

test("fetches the first address's route files and resolves once they are in", async () => {
  const arrivals: (() => void)[] = [];
  mockCtx.mockImplementation(() => new Promise<void>((resolve) => arrivals.push(resolve)));
  let done = false;
  void loadFirstRouteCode(2_000).then(() => (done = true));
  expect(mockCtx.mock.calls.map(([key]) => key)).toEqual([
    "./_layout.tsx",
    "./(app)/_layout.tsx",
    "./(app)/index.tsx",
  ]);
  await Promise.resolve();
  expect(done).toBe(false);
  arrivals.slice(0, 2).forEach((arrive) => arrive());
  await jest.advanceTimersByTimeAsync(0);
  expect(done).toBe(false);
  arrivals[2]();
  await jest.advanceTimersByTimeAsync(0);
  expect(done).toBe(true);
});

test.each([
  ["a load that never ends", () => new Promise(() => undefined)],
  ["a load that fails", () => Promise.reject(new Error("chunk refused"))],
  [
    "a table that throws",
    () => {
      throw new Error("no such route");
    },
  ],
])("%s never holds the start back past the wait, nor fails it", async (_, load) => {
  mockCtx.mockImplementation(load);
  let done = false;
  void loadFirstRouteCode(2_000).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(2_000);
  expect(done).toBe(true);
});
