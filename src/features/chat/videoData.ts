import { z } from "zod";

import { IS_PRODUCTION, LOCAL_SERVICES_ORIGIN } from "@/core/settings";

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A stream address the player may open: https, or the local stand-in services in a development run. */
export function isPlayableStreamUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return !IS_PRODUCTION && parsed.protocol === "http:" && parsed.origin === originOf(LOCAL_SERVICES_ORIGIN);
}

const ChatVideoSchema = z.looseObject({
  id: z.union([z.string(), z.number().transform(String)]).optional(),
  streamUrl: z.string().refine(isPlayableStreamUrl),
});

export type ChatVideo = z.infer<typeof ChatVideoSchema>;

/** The route's `videoData`: a JSON text of a video record with a stream URL the player may open, else none. */
export function parseVideoData(value: unknown): ChatVideo | null {
  if (typeof value !== "string" || value === "") return null;
  try {
    const parsed = ChatVideoSchema.safeParse(JSON.parse(value));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
