import type { UseQueryResult } from "@tanstack/react-query";
import { z } from "zod";

import { useContentApi } from "@/api/content";
import { cmsImageSchema, cmsImageSetSchema } from "@/core/state/cmsImage";

import { radioContentPath } from "./paths";

const optionalText = z.string().optional().catch(undefined);

/** A station page's own record; the CMS fills it loosely, so every field read here may be missing. */
export const stationDetailSchema = z.looseObject({
  id: z.string().catch(""),
  name: z.string().catch(""),
  slug: z.string().catch(""),
  brand: optionalText,
  logo: z
    .object({ url: z.string().catch("") })
    .optional()
    .catch(undefined),
  brandColor: optionalText,
  image: cmsImageSetSchema.optional().catch(undefined),
  publishedDate: z.unknown().optional(),
  sponsor: z
    .object({ name: z.string().catch("") })
    .nullish()
    .catch(undefined),
  metadata: z
    .object({ description: z.string().catch("") })
    .optional()
    .catch(undefined),
  // Page components are objects of one key; anything else in the list is left out before the renderer sees it.
  components: z
    .array(z.unknown())
    .transform((list) =>
      list.filter(
        (entry): entry is Record<string, unknown> =>
          typeof entry === "object" && entry !== null && !Array.isArray(entry),
      ),
    )
    .optional()
    .catch(undefined),
  ads: z
    .object({ disableAds: z.boolean().optional().catch(undefined), targeting: z.unknown().optional() })
    .passthrough()
    .optional()
    .catch(undefined),
  mobileStationLogo: cmsImageSchema.optional().catch(undefined),
});

export type StationDetail = z.output<typeof stationDetailSchema>;

const stationPageSchema = z.object({ station: stationDetailSchema.nullish().catch(undefined) }).catch({});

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
