import { initialRouteFiles } from "./initialRouteFiles";

const KEYS = [
  "./_layout.tsx",
  "./sentry.ts",
  "./+not-found.tsx",
  "./(app)/_layout.tsx",
  "./(app)/index.tsx",
  "./(app)/chat.tsx",
  "./(app)/(auth)/_layout.tsx",
  "./(app)/(auth)/signin/_layout.tsx",
  "./(app)/(auth)/signin/index.tsx",
  "./(app)/(tabs)/_layout.tsx",
  "./(app)/(tabs)/home/_layout.tsx",
  "./(app)/(tabs)/home/index.tsx",
  "./(app)/(tabs)/home/radio.tsx",
  "./(app)/(tabs)/(more)/_layout.tsx",
  "./(app)/(tabs)/(more)/radio/[station].tsx",
  "./(app)/(tabs)/(more)/[...slug].tsx",
];

const HOME = [
  "./_layout.tsx",
  "./(app)/_layout.tsx",
  "./(app)/(tabs)/_layout.tsx",
  "./(app)/(tabs)/home/_layout.tsx",
];
const MORE = [
  "./_layout.tsx",
  "./(app)/_layout.tsx",
  "./(app)/(tabs)/_layout.tsx",
  "./(app)/(tabs)/(more)/_layout.tsx",
];

test.each([
  ["/home", [...HOME, "./(app)/(tabs)/home/index.tsx"]],
  ["/home/", [...HOME, "./(app)/(tabs)/home/index.tsx"]],
  ["/home/radio?from=push#top", [...HOME, "./(app)/(tabs)/home/radio.tsx"]],
  ["/", ["./_layout.tsx", "./(app)/_layout.tsx", "./(app)/index.tsx"]],
  [
    "/signin",
    [
      "./_layout.tsx",
      "./(app)/_layout.tsx",
      "./(app)/(auth)/_layout.tsx",
      "./(app)/(auth)/signin/_layout.tsx",
      "./(app)/(auth)/signin/index.tsx",
    ],
  ],
  // A static segment beats a dynamic one, a dynamic one beats the catch-all.
  ["/radio/the-ridge", [...MORE, "./(app)/(tabs)/(more)/radio/[station].tsx"]],
  ["/some/cms/page", [...MORE, "./(app)/(tabs)/(more)/[...slug].tsx"]],
  ["/caf%C3%A9", [...MORE, "./(app)/(tabs)/(more)/[...slug].tsx"]],
] as const)("%s opens its layouts, outermost first, then its screen", (path, files) => {
  expect(initialRouteFiles(KEYS, path)).toEqual(files);
});

test("a path no screen answers opens only the root layout", () => {
  expect(
    initialRouteFiles(
      KEYS.filter((k) => !k.includes("[...slug]")),
      "/no/such/page",
    ),
  ).toEqual(["./_layout.tsx"]);
});
