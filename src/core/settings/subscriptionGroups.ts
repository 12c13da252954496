import { s } from "@/core/schema";

import { envVar } from "./readers";

/**
 * The Braze subscription groups that the notification categories' e-mail choices join or leave: one set for
 * production builds, one for every other build, so test sends never reach production audiences. A build
 * may supply its workspace's groups as JSON of this same shape.
 */
const DEFAULTS = {
  production: {
    radioAlerts: "d58b68a1-5208-47c8-9713-df66c96aa7c8",
    podcastEpisodes: "ff212b52-610c-48da-9d04-70a340fb94dc",
    competitionsAndRewards: "58256f1b-1005-4b0f-87a3-7b505dba1b41",
    musicAndPlaylists: "441ced4e-10f5-4740-9520-8fb5392fd45e",
    concertsAndEvents: "fa11080c-b47e-4647-85dc-472ab3c6ee02",
    newsAndInformation: "d63e9bcc-3e24-49ac-9140-2ceb6aaa1355",
    peluShop: "172b6ef3-260e-4a12-9b85-5207fcb13893",
  },
  development: {
    radioAlerts: "b351e886-eaae-441f-ac60-24f5f8074446",
    podcastEpisodes: "948cf946-0cd4-4f16-bbe3-b0c93e19192e",
    competitionsAndRewards: "3870916d-e387-4a9a-9f6d-01e8fbe76069",
    musicAndPlaylists: "36dadfc2-83fe-424f-a817-660b011ffcd6",
    concertsAndEvents: "b82d7fc5-4845-445f-b4c8-36a81ea8ec4e",
    newsAndInformation: "afaf533b-9a05-4e06-8110-e889fe07e9ec",
    peluShop: "69da7c59-74c1-492d-81c7-f3523514308e",
  },
} as const;

type CategoryKey = keyof (typeof DEFAULTS)["production"];
export type SubscriptionGroupIds = Readonly<
  Record<"production" | "development", Readonly<Record<CategoryKey, string>>>
>;

export const DEFAULT_SUBSCRIPTION_GROUP_IDS: SubscriptionGroupIds = deepFreeze(DEFAULTS);

const CATEGORY_KEYS = Object.keys(DEFAULTS.production) as CategoryKey[];

// Every category needs a group in both sets; an unknown key is a typo, not an extra group.
const groupSet = s.strictObject(
  Object.fromEntries(CATEGORY_KEYS.map((key) => [key, s.guid()])) as Record<CategoryKey, s.StringSchema>,
);

const groupIds = envVar(
  s
    .string()
    .transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: "custom", message: "Expected JSON" });
        return s.NEVER;
      }
    })
    .pipe(s.strictObject({ production: groupSet, development: groupSet })),
);

/** The groups the build supplies, or the defaults when it supplies none (absent or blank). */
export function subscriptionGroupIds(name: string, value: string | undefined): SubscriptionGroupIds {
  if (value === undefined || value.trim() === "") return DEFAULT_SUBSCRIPTION_GROUP_IDS;
  return deepFreeze(groupIds(name, value));
}

function deepFreeze(ids: SubscriptionGroupIds): SubscriptionGroupIds {
  return Object.freeze({
    production: Object.freeze(ids.production),
    development: Object.freeze(ids.development),
  });
}
