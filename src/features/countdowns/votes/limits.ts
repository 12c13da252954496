/** A vote needs at least one song whatever the page says, and no more than the page allows. */
export function voteSizeOk(count: number, minSongs: number, maxSongs: number): boolean {
  return count >= Math.max(minSongs, 1) && (maxSongs <= 0 || count <= maxSongs);
}

/**
 * More picks are kept than the page now allows (picks stored on the device before the page lowered its
 * limit): nothing can be confirmed until some go, so the listener is told which.
 */
export function isOverLimit(count: number, maxSongs: number): boolean {
  return maxSongs > 0 && count > maxSongs;
}

export function overLimitMessage(count: number, maxSongs: number): string {
  return `You have selected ${count} songs, but you can vote for ${maxSongs}. Remove some to continue.`;
}
