import { getParentPath } from "./paths";

test.each([
  ["/rewards/history", "/rewards"],
  ["rewards/history/2024", "/rewards"],
  ["/rewards", "/rewards"],
  ["home", "/home"],
  ["/", "/"],
])("the parent path of %j is %j", (path, expected) => {
  expect(getParentPath(path)).toBe(expected);
});
