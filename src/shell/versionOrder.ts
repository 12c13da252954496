import semverLt from "semver/functions/lt";

/** Whether version `a` comes before version `b`; throws when either cannot be compared. */
export type VersionOrder = (a: string, b: string) => boolean;

/** The semantic-version comparison (the phone has it in its bundle; the web build fetches it). */
export function loadVersionOrder(): Promise<VersionOrder> {
  return Promise.resolve(semverLt);
}
