import type { UseQueryResult } from "@tanstack/react-query";
import { useContentApi } from "@/api/content";
import { s } from "@/core/schema";

import { cmsImageSchema, cmsImageSetSchema } from "@/core/state/cmsImage";

import { radioContentPath } from "./paths";

const optionalText = s.string().optional().catch(undefined);

/** A station page's own record; the CMS fills it loosely, so every field read here may be missing. */
export const stationDetailSchema = s.looseObject({
  id: s.string().catch(""),
  name: s.string().catch(""),
  slug: s.string().catch(""),
  brand: optionalText,
  logo: s
    .object({ url: s.string().catch("") })
    .optional()
    .catch(undefined),
  brandColor: optionalText,
  image: cmsImageSetSchema.optional().catch(undefined),
  publishedDate: s.unknown().optional(),
  sponsor: s
    .object({ name: s.string().catch("") })
    .nullish()
    .catch(undefined),
  metadata: s
    .object({ description: s.string().catch("") })
    .optional()
    .catch(undefined),
  // Page components are objects of one key; anything else in the list is left out before the renderer sees it.
  components: s
    .array(s.unknown())
    .transform((list) =>
      list.filter(
        (entry): entry is Record<string, unknown> =>
          typeof entry === "object" && entry !== null && !Array.isArray(entry),
      ),
    )
    .optional()
    .catch(undefined),
  ads: s
    .object({ disableAds: s.boolean().optional().catch(undefined), targeting: s.unknown().optional() })
    .passthrough()
    .optional()
    .catch(undefined),
  mobileStationLogo: cmsImageSchema.optional().catch(undefined),
});

export type StationDetail = s.output<typeof stationDetailSchema>;

const stationPageSchema = s.object({ station: stationDetailSchema.nullish().catch(undefined) }).catch({});

export type StationPage = { station?: StationDetail | null };

/** A station page's body read loosely: a body without a usable station gives no detail. */
export function parseStationPage(data: unknown): StationPage {
  return stationPageSchema.parse(data ?? {});
}

/**
 * A station page's content (API version "1.1"). A slug that cannot be one path segment asks for nothing.
 */
export function useRadioStation(slug: string | null | undefined): UseQueryResult<StationPage, Error> {
  const path = radioContentPath(slug);
  return useContentApi<StationPage>(path ?? "radio", {
    enabled: path !== null,
    apiVersion: "1.1",
    select: parseStationPage,
  });
}
