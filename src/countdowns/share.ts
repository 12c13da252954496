import { error } from "@/core/logging/log";
import { describeError } from "@/core/logging/redact";
import { getCountdownHref } from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";
import { currentIdToken } from "@/identity/embedAuth";
import { mayCarryIdToken } from "@/identity/tokenGuard";
import { cacheFileName, shareFileService, type ShareFileService } from "@/platform/share-file";
import { trackRewardEvent } from "@/tracking/rewards";

import type { CountdownSong } from "./competitionApi";

const IMAGE_PATH = "/api/images/countdown";

function siteUrl(path: string): string | null {
  return SITE_ORIGIN ? `${SITE_ORIGIN}${path}` : null;
}

/** The vote image of a listener, by slug and user id, each encoded into the query. */
export function voteImageUrl(slug: string, uid: string): string | null {
  return siteUrl(`${IMAGE_PATH}?slug=${encodeURIComponent(slug)}&uid=${encodeURIComponent(uid)}`);
}

export function entryImageUrl(slug: string): string | null {
  return siteUrl(`${IMAGE_PATH}?slug=${encodeURIComponent(slug)}&type=countdown`);
}

/** POSTs a body as JSON and gives the response when its status is 2xx; any failure is logged and gives nothing. */
export async function fetchImage(url: string, body: unknown): Promise<Response | undefined> {
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error("Failed to share image");
    return response;
  } catch (err) {
    error("failed to fetch share image:", describeError(err));
    return undefined;
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step)
    binary += String.fromCharCode(...bytes.subarray(i, Math.min(i + step, bytes.length)));
  return btoa(binary);
}

export interface VoteShare {
  slug: string;
  uid: string;
  shareUrl?: string;
  shareMessage?: string;
  shareImageTitle?: string;
}

/**
 * Shares a listener's vote image. The image is of the listener's own vote, so the request carries their ID
 * token (where the token may go) and the site draws the vote of whoever that names, not of any id put into
 * the address. The reward event goes once the share sheet has opened, so a share that never reached the
 * listener earns nothing. Never throws.
 */
export async function shareVoteImage(
  { slug, uid, shareUrl, shareMessage, shareImageTitle }: VoteShare,
  service: ShareFileService = shareFileService,
  idToken: () => Promise<string> = currentIdToken,
): Promise<void> {
  try {
    const url = uid && slug ? voteImageUrl(slug, uid) : null;
    if (!url) return;
    const token = mayCarryIdToken(url) ? await idToken() : "";
    const file = await service.downloadToCache(
      url,
      cacheFileName(shareImageTitle, ".png"),
      token ? { Authorization: `Bearer ${token}` } : undefined,
    );
    if (!file) {
      error("Download failed or was cancelled");
      return;
    }
    const opened = await service.shareFile(file, {
      message: `${shareMessage ?? ""}\n ${shareUrl ?? ""}`,
      title: shareImageTitle,
    });
    if (opened) trackRewardEvent({ event: "share", data: { contentId: slug, content: "voting image" } });
  } catch (err) {
    error("failed to share image", describeError(err));
  }
}

export interface EntryShare {
  song: CountdownSong;
  slug: string;
  shareTitle?: string;
  shareMessage?: string;
}

/** Shares an image of one countdown entry; an entry without artwork shares its text and the page's link. */
export async function shareEntryImage(
  { song, slug, shareTitle, shareMessage }: EntryShare,
  service: ShareFileService = shareFileService,
): Promise<void> {
  const reward = () =>
    trackRewardEvent({ event: "share", data: { contentId: slug, contentType: "countdownImage" } });
  try {
    if (!song.albumArt) {
      const link = siteUrl(getCountdownHref(slug) ?? "") ?? undefined;
      if (await service.shareText({ message: shareMessage ?? "", title: shareTitle ?? "", url: link }))
        reward();
      return;
    }
    const url = entryImageUrl(slug);
    if (!url) return;
    const response = await fetchImage(url, song);
    if (!response) return;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const file = await service.writeBase64ToCache(
      bytesToBase64(bytes),
      cacheFileName(shareTitle, ".png"),
      "image/png",
    );
    if (await service.shareFile(file, { message: shareMessage ?? "", title: shareTitle ?? "" })) reward();
  } catch (err) {
    error("failed to share image", describeError(err));
  }
}
