/**
 * What the document store takes on. A channel is one client's listen stream (a tab, or every tab of a
 * browser sharing one); a target is one document or query it follows. The production store guides one
 * client to at most 100 snapshot listeners; the rest is what one process on a developer's machine can hold.
 */
export interface DocumentLimits {
  targetsPerChannel: number;
  channelsPerAccount: number;
  targetsPerAccount: number;
  channelsInAll: number;
  targetsInAll: number;
  /** A channel whose socket takes nothing for this long while data waits for it is closed. */
  stallMs: number;
  /** The bytes of an account's documents: the path and stored JSON of each under users/{uid}, in UTF-8. */
  accountStorageBytes: number;
}

export const DEFAULT_DOCUMENT_LIMITS: DocumentLimits = {
  targetsPerChannel: 100,
  channelsPerAccount: 10,
  targetsPerAccount: 200,
  channelsInAll: 200,
  targetsInAll: 4_000,
  stallMs: 20_000,
  accountStorageBytes: 10 * 1024 * 1024,
};
