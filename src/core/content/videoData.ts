import { z } from "zod";

/** A video record as it travels in a route parameter (JSON text): only what a player and a chat read. */
export const videoDataSchema = z.looseObject({
  id: z.string().min(1),
  videoId: z.string().optional().catch(undefined),
  heading: z.string().optional().catch(undefined),
  description: z.string().optional().catch(undefined),
  streamUrl: z
    .string()
    .refine((url) => /^https?:\/\//i.test(url), "streamUrl must be an http(s) address")
    .optional()
    .catch(undefined),
  stationId: z.string().optional().catch(undefined),
  thumbnail: z
    .looseObject({ url: z.string().optional().catch(undefined) })
    .optional()
    .catch(undefined),
  duration: z.union([z.number(), z.string()]).optional().catch(undefined),
});

export type VideoDataParam = z.infer<typeof videoDataSchema>;

/**
 * The video record of a route parameter, or null: a link can carry any text, so the value is parsed and
 * checked before a screen uses it; a stream address that is not http(s) is dropped.
 */
export function parseVideoDataParam(value: unknown): VideoDataParam | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || text === "") return null;
  try {
    const parsed = videoDataSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
