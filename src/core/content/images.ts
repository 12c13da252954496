import { s } from "@/core/schema";

import { cmsImageSchema, cmsImageSetSchema, type CmsImage, type CmsImageSet } from "@/core/state/cmsImage";

import { optional, text } from "./schemaHelpers";

/** A flat picture record {url, alt, width, height}, as logos and thumbnails come. */
export type FlatImage = CmsImage;
export const flatImageSchema = optional(cmsImageSchema);

/** A CMS image set with the caption and attribution a single image may show. */
export type ContentImage = CmsImageSet & { caption?: string; attribution?: string };

export const contentImageSchema: s.Schema<ContentImage> = cmsImageSetSchema.extend({
  caption: text,
  attribution: text,
});

export const optionalContentImageSchema = optional(contentImageSchema);
