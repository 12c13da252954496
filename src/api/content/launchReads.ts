import { cacheKeyForUrl, getFromCache } from "./cache";
import { readAtLaunch } from "./network";
import { pathToMobileApiPath, siteUrl } from "./url";

/**
 * What every launch's first screen reads, whatever its address: the build check, the two settings documents the
 * shell and every listing read, and the station catalogue.
 */
export const LAUNCH_CONTENT_PATHS: readonly string[] = [
  "/api/mobile/build",
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
  "/api/mobile/stations",
];

/** The home tabs that draw a listing of their own endpoint, by their address under /home. */
const HOME_TAB_LISTINGS = new Set(["radio", "podcasts", "videos", "articles", "playlists", "events", "win"]);

/** The content path of the listing a home address draws first (the home feed, or a tab's), else none. */
export function homeListingPathOf(pathname: string): string | undefined {
  const match = /^\/home(?:\/([^/]+))?\/?$/.exec(pathname);
  if (!match) return undefined;
  if (match[1] === undefined) return pathToMobileApiPath("");
  return HOME_TAB_LISTINGS.has(match[1]) ? pathToMobileApiPath(match[1]) : undefined;
}

/**
 * Sends, as the page loads, the reads its first screen will make, for each path the device does not already
 * hold (a launch that holds it draws from the device, and asks after). The screen's own reads then take these
 * answers instead of asking once their code has run. Never rejects.
 */
export async function startLaunchReads(pathname: string): Promise<void> {
  const page = homeListingPathOf(pathname);
  const paths = page === undefined ? LAUNCH_CONTENT_PATHS : [...LAUNCH_CONTENT_PATHS, page];
  await Promise.all(
    paths.map(async (path) => {
      try {
        const url = siteUrl(path);
        const cached = await getFromCache(cacheKeyForUrl(url));
        if (!cached.fromCache) readAtLaunch(url);
      } catch {
        // The screen reads the path itself and reports what went wrong.
      }
    }),
  );
}
