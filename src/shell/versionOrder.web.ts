import type { VersionOrder } from "./versionOrder";

export type { VersionOrder } from "./versionOrder";

/** The semantic-version comparison, fetched only when the CMS asks a build to check its version. */
export function loadVersionOrder(): Promise<VersionOrder> {
  return import("semver/functions/lt").then((semver) => semver.default);
}
