import { z } from "zod";

/** A picture as the CMS sends it. Only `url` is needed to draw one; the rest is optional. */
export const cmsImageSchema = z.object({
  url: z.string(),
  alt: z.string().optional().catch(undefined),
  width: z.number().optional().catch(undefined),
  height: z.number().optional().catch(undefined),
  contentType: z.string().optional().catch(undefined),
});

export type CmsImage = z.output<typeof cmsImageSchema>;

const optionalImage = cmsImageSchema.optional().catch(undefined);

/** A picture with its optional versions for other aspect ratios. */
export const cmsImageSetSchema = z.object({
  image: optionalImage,
  squareVersionImage: optionalImage,
  landscapeVersionImage: optionalImage,
  portraitVersionImage: optionalImage,
});

export type CmsImageSet = z.output<typeof cmsImageSetSchema>;
