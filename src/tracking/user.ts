/**
 * What the tracking layer reads of the signed-in listener. Identity is another service: the shell hands its
 * atoms over once at start (`registerTrackingUserSource`), so this layer never imports it.
 */
import { atom, useAtomValue, type Atom } from "jotai";

export type TextOrNumber = string | number | null | undefined;

/** The fields of the stored user document that tracking reads. */
export interface TrackedUserDocument {
  uid?: string | null;
  email?: string | null;
  name?: { first?: string | null; last?: string | null } | null;
  mobilephone?: string | null;
  homephone?: string | null;
  gender?: string | null;
  birth?: { day?: TextOrNumber; month?: TextOrNumber; year?: TextOrNumber } | null;
  radiostations?: readonly string[] | null;
  region?: string | null;
  notificationPrefs?: Readonly<
    Record<string, { emailEnabled?: boolean; pushEnabled?: boolean } | undefined>
  > | null;
  preferences?: { globalPush?: boolean; globalEmail?: boolean } | null;
  address?: { postcode?: string | null } | null;
}

/** The audience markers' view of the listener. */
export interface TrackedUserAnalytics {
  gender?: string;
  age?: number;
}

/** A notification category's Braze names (the option list of the account's communications). */
export interface TrackedNotificationCategory {
  customAttribute: string;
  subscriptionGroupId: string;
}

export interface TrackingUserSource {
  /** The stored copy of the user document; null while unread or when nobody is signed in. */
  userDocAtom: Atom<TrackedUserDocument | null>;
  /** Whether the identity provider reports a signed-in user. */
  signedInAtom: Atom<boolean>;
  /** The analytics view of the stored document (rebuilt on every change of it). */
  analyticsAtom: Atom<TrackedUserAnalytics | null>;
  notificationCategories: Readonly<Record<string, TrackedNotificationCategory>>;
}

const nobody: TrackingUserSource = {
  userDocAtom: atom<TrackedUserDocument | null>(null),
  signedInAtom: atom(false),
  analyticsAtom: atom<TrackedUserAnalytics | null>(null),
  notificationCategories: {},
};

let source: TrackingUserSource = nobody;

/** Called once by the shell before the first screen draws (and by tests); null goes back to nobody. */
export function registerTrackingUserSource(next: TrackingUserSource | null): void {
  source = next ?? nobody;
}

export function trackingUserSource(): TrackingUserSource {
  return source;
}

export function useTrackedUserDoc(): TrackedUserDocument | null {
  return useAtomValue(source.userDocAtom);
}

export function useTrackedSignedIn(): boolean {
  return useAtomValue(source.signedInAtom);
}

export function useTrackedUserAnalytics(): TrackedUserAnalytics | null {
  return useAtomValue(source.analyticsAtom);
}

/** The region the listener listens in: the document's, "digital" without one. */
export const DIGITAL_REGION = "digital";

export function useTrackedRegion(): string {
  const doc = useTrackedUserDoc();
  return doc?.region || DIGITAL_REGION;
}
