/**
 * The content URL each page failed to read, by the page's path, as the error redirect saw it: the error
 * screen asks that content again to learn whether the failure is over. Only the latest failure of a page is
 * kept, and only a few pages.
 */
const byPage = new Map<string, string>();
const KEPT_PAGES = 20;

export function noteFailedContent(page: string, contentUrl: string | undefined): void {
  byPage.delete(page);
  if (!contentUrl) return;
  byPage.set(page, contentUrl);
  if (byPage.size > KEPT_PAGES) byPage.delete(byPage.keys().next().value as string);
}

/** The content URL whose read failed on `page` (its path, without query or fragment), if one is known. */
export function failedContentUrl(page: string): string | undefined {
  return byPage.get(page.split(/[?#]/)[0]);
}
