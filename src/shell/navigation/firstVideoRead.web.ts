import { cacheKeyForUrl } from "@/api/content/cache";
import { readContent } from "@/api/content/network";
import { pathToMobileApiPath, siteUrl } from "@/api/content/url";
import { videoIdOfPageAddress, videoPagePath } from "@/video/ids";

/**
 * A page load that opens a video page sends the request for the page's record before the app's code has run
 * (the page's first script runs this), unless the content cache holds the record. What reads it through the
 * cache later (the start of its video, the page) takes this request's answer.
 */
const path = videoPagePath(videoIdOfPageAddress(window.location.pathname));
if (path) {
  const url = siteUrl(pathToMobileApiPath(path));
  // The web's device store is localStorage, where the content cache keeps each entry under its key.
  // Sent from a microtask, which runs as soon as the script's first pass ends: a request sent from a script's
  // top level makes a browser whose inspector is attached read that whole script again, to say where the
  // request came from.
  if (window.localStorage?.getItem(cacheKeyForUrl(url)) == null) {
    queueMicrotask(() => void readContent(url).catch(() => undefined));
  }
}
