const WEB_ADDRESS = /^https?:/i;

/**
 * The web build is one tab: an outside address must never take its place. Web addresses open in a new tab that
 * cannot reach back into this one (`noopener`, and no referrer); mail and phone addresses go to the browser,
 * which hands them to their app and leaves the page as it was.
 */
export async function openOutside(url: string): Promise<void> {
  if (typeof window === "undefined") return;
  if (WEB_ADDRESS.test(url)) {
    window.open(url, "_blank", "noopener,noreferrer");
    return;
  }
  window.location.href = url;
}
