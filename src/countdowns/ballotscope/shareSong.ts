import { error as logError } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";
import { sendRewardEvent } from "@/identity/rewardEvents";
import { shareFileService, type ShareFileService } from "@/platform/share-file";

import type { BallotscopeRankedSong } from "@pelu/ui-mobile/features/ballotscope";

import { getSongHref } from "./routes";

/** "countdown-7-Xq-s-Zv": every run of characters outside A–Z, a–z, 0–9 and "-" becomes one "-". */
export function songShareFileTitle(slug: string, rank: number, title: string): string {
  return `${slug}-${rank}-${title}`.replace(/[^A-Za-z0-9-]+/g, "-");
}

/**
 * Shares a ranked song's artwork with a link to its page. The reward event goes first, whatever happens
 * next; a failed download or share is logged and ends quietly.
 */
export async function shareBallotscopeSong(
  { slug, item, artistNames }: { slug: string; item: BallotscopeRankedSong; artistNames: string },
  files: ShareFileService = shareFileService,
): Promise<void> {
  void sendRewardEvent({ event: "share", data: { contentId: slug, content: "voting image" } });
  try {
    const link = `${SITE_ORIGIN}${getSongHref(slug, item.id)}`;
    const title = songShareFileTitle(slug, item.rank, item.title);
    const file = await files.downloadToCache(item.artworkUrl ?? "", `${title}.png`);
    if (!file) {
      logError("Download failed or was cancelled");
      return;
    }
    const opened = await files.shareFile(file, {
      message: `Check out #${item.rank}: ${item.title} by ${artistNames}\n ${link}`,
      title,
    });
    if (!opened) logError("failed to share image");
  } catch (err) {
    logError("failed to share image", err);
  }
}
