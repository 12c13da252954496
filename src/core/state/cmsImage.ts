import { s } from "@/core/schema";

/** A picture as the CMS sends it. Only `url` is needed to draw one; the rest is optional. */
export const cmsImageSchema = s.object({
  url: s.string(),
  alt: s.string().optional().catch(undefined),
  width: s.number().optional().catch(undefined),
  height: s.number().optional().catch(undefined),
  contentType: s.string().optional().catch(undefined),
});

export type CmsImage = s.output<typeof cmsImageSchema>;

const optionalImage = cmsImageSchema.optional().catch(undefined);

/** A picture with its optional versions for other aspect ratios. */
export const cmsImageSetSchema = s.object({
  image: optionalImage,
  squareVersionImage: optionalImage,
  landscapeVersionImage: optionalImage,
  portraitVersionImage: optionalImage,
});

export type CmsImageSet = s.output<typeof cmsImageSetSchema>;
