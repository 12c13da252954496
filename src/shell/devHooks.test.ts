import { FeatureFlag } from "@/core/content/featureFlags";
import { braze } from "@/platform/braze";

import { installDevHooks, SAMPLE_FEATURE_FLAGS } from "./devHooks";

function firstUpdate(target: { __peluFeatureFlags?: unknown }) {
  braze.clear();
  installDevHooks(target);
  let delivered: unknown;
  braze.addFeatureFlagsListener((update) => (delivered = update)).remove();
  return delivered;
}

test.each([
  ["no flags named by the page", {}, SAMPLE_FEATURE_FLAGS],
  ["something other than a list", { __peluFeatureFlags: "on" }, SAMPLE_FEATURE_FLAGS],
  [
    "the page's own flags, in place of the sample ones",
    {
      __peluFeatureFlags: [
        { id: FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE, enabled: false },
        { id: 7, enabled: true },
      ],
    },
    [{ id: FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE, enabled: false }],
  ],
])("a development build's first flags update: %s", (_name, target, expected) => {
  expect(firstUpdate(target)).toEqual(expected);
});

test("the sample flags turn the Ballotscope tracker on", () => {
  expect(SAMPLE_FEATURE_FLAGS).toContainEqual({
    id: FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE,
    enabled: true,
  });
});
