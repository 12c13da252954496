import { createCallLog } from "./index";

test("keeps only the newest calls, in order, and tells subscribers of each change", () => {
  const log = createCallLog(3);
  const seen: number[] = [];
  const unsubscribe = log.subscribe(() => seen.push(log.calls().length));
  for (const method of ["a", "b", "c", "d"]) log.record("analytics", method, [method]);
  expect(log.calls().map((call) => call.method)).toEqual(["b", "c", "d"]);
  expect(log.calls().map((call) => call.seq)).toEqual([2, 3, 4]);
  unsubscribe();
  log.clear();
  expect(seen).toEqual([1, 2, 3, 3]);
  expect(log.calls()).toEqual([]);
});
