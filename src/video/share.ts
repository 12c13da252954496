import { useCallback, useMemo } from "react";
import { Share } from "react-native";

import { IS_PRODUCTION, PRODUCTION_SITE_ORIGIN, VIDEO_SHARE_LINK_HOST } from "@/core/settings";
import { crashReporting } from "@/platform/crash-reporting";

const SHARED_EXTENSION = /\.(m3u8|mp4|mov|avi|wmv)$/;

/** The last path segment of a stream address without its video extension; "" when it has none at the end. */
export function sharedVideoSlug(uri: string | undefined): string {
  if (!uri || !SHARED_EXTENSION.test(uri)) return "";
  const last = uri.slice(uri.lastIndexOf("/") + 1);
  return last.replace(SHARED_EXTENSION, "");
}

export function shareBase(): string {
  return IS_PRODUCTION ? PRODUCTION_SITE_ORIGIN : VIDEO_SHARE_LINK_HOST;
}

export function videoShareMessage(uri: string | undefined, base = shareBase()): string {
  return `${base}/videos/${sharedVideoSlug(uri)}`;
}

/** Shares a short video's web link, made from its stream address. */
export function useShare() {
  const share = useCallback(async (video: { title?: string; description?: string; uri?: string }) => {
    try {
      await Share.share({ message: videoShareMessage(video.uri) });
    } catch (err) {
      crashReporting.log(err instanceof Error ? err.message : String(err));
    }
  }, []);
  return useMemo(() => ({ share }), [share]);
}
