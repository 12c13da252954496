import { useEffect, useRef } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import { STORAGE_KEYS, asyncStore } from "@/core/storage";
import { braze } from "@/platform/braze";
import { useBrazeContentCards, useBrazeFeatureFlags } from "@/tracking/flags/feeds";
import { useBrazeFeatureFlag } from "@/tracking/flags/useBrazeFeatureFlag";
import { trackingUserSource, useTrackedUserDoc } from "@/tracking/user";

import { logBrazeAppInstallEvent } from "./events";
import { brazeBirthDate, brazeGender, brazePhone, categoryChanges } from "./userSync";

/** A field's value as an effect dependency: an unchanged field of a new document is not sent again. */
const same = (value: unknown) => JSON.stringify(value ?? null);

/**
 * The Braze user follows the signed-in account: changed to its uid, given its e-mail (again whenever the e-mail
 * changes), and cleared on sign-out so later events are not put on the account that left.
 */
export function useBrazeChangeUser(): void {
  const doc = useTrackedUserDoc();
  const uid = doc?.uid || undefined;
  const email = doc?.email || undefined;
  const current = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (uid) {
      braze.changeUser(uid);
      current.current = uid;
    } else if (current.current) {
      braze.clearUser();
      current.current = undefined;
    }
  }, [uid]);

  useEffect(() => {
    if (uid && email) braze.setEmail(email);
  }, [uid, email]);
}

/** Keeps Braze's profile in step with the stored document, field by field. */
export function useBrazeSyncUserData(): void {
  const doc = useTrackedUserDoc();
  const uid = doc?.uid || undefined;
  const d = doc ?? {};
  const name = same(d.name);
  const phone = same([d.mobilephone, d.homephone]);
  const gender = d.gender;
  const birth = same(d.birth);
  const stations = same([d.radiostations, d.region]);
  const prefs = same(d.notificationPrefs);
  const preferences = same(d.preferences);
  const latest = useRef(d);
  useEffect(() => {
    latest.current = d;
  });

  useEffect(() => {
    if (!uid) return;
    braze.setFirstName(latest.current.name?.first ?? null);
    braze.setLastName(latest.current.name?.last ?? null);
  }, [uid, name]);

  useEffect(() => {
    if (!uid) return;
    const value = brazePhone(latest.current);
    if (value !== undefined) braze.setPhoneNumber(value);
  }, [uid, phone]);

  useEffect(() => {
    if (uid) braze.setGender(brazeGender(gender));
  }, [uid, gender]);

  useEffect(() => {
    if (!uid) return;
    const date = brazeBirthDate(latest.current.birth);
    if (date) braze.setDateOfBirth(...date);
  }, [uid, birth]);

  useEffect(() => {
    if (!uid) return;
    braze.setCustomUserAttribute("preferred_stations", latest.current.radiostations ?? null);
    braze.setCustomUserAttribute("region", latest.current.region ?? null);
  }, [uid, stations]);

  useEffect(() => {
    if (!uid) return;
    for (const change of categoryChanges(
      latest.current.notificationPrefs,
      trackingUserSource().notificationCategories,
    )) {
      if (change.email) braze.addToSubscriptionGroup(change.subscriptionGroupId);
      else braze.removeFromSubscriptionGroup(change.subscriptionGroupId);
      braze.setCustomUserAttribute(change.customAttribute, change.push);
    }
  }, [uid, prefs]);

  useEffect(() => {
    if (!uid || preferences === "null") return;
    const { globalPush, globalEmail } = latest.current.preferences ?? {};
    braze.setPushNotificationSubscriptionType(globalPush === true ? "subscribed" : "unsubscribed");
    braze.setEmailNotificationSubscriptionType(globalEmail === true ? "subscribed" : "unsubscribed");
  }, [uid, preferences]);
}

/** Asks once for push permission, for everybody. */
export function useBrazePushNotification(): void {
  useEffect(() => {
    braze.requestPushPermission({ alert: true, sound: true, badge: true, provisional: false });
  }, []);
}

let installSentThisRun = false;

/** Forgets that the install event went out in this run (tests). */
export function resetInstallTrackingForTesting(): void {
  installSentThisRun = false;
}

/** Sends "app_installed" once per installation, behind `recently_added_braze_events`. */
export async function trackInstall(): Promise<void> {
  if (installSentThisRun) return;
  try {
    const stored = await asyncStore.getItem(STORAGE_KEYS.appInstallTracking);
    if (stored !== null || installSentThisRun) return;
    logBrazeAppInstallEvent();
    installSentThisRun = true;
    await asyncStore.setItem(STORAGE_KEYS.appInstallTracking, String(Date.now()));
  } catch {
    // A store that cannot be read or written ends the step; the next start tries again.
  }
}

export function useBrazeAppInstall(): void {
  const { enabled, isLoading } = useBrazeFeatureFlag(FeatureFlag.RECENTLY_ADDED_BRAZE_EVENTS, false);
  useEffect(() => {
    if (enabled) void trackInstall();
  }, [enabled, isLoading]);
}

/** Binds the app to Braze for its whole run; mounted once by the app layout. */
export function useBraze(): void {
  useBrazeChangeUser();
  useBrazeSyncUserData();
  useBrazeContentCards();
  useBrazeFeatureFlags();
  useBrazePushNotification();
  useBrazeAppInstall();
}
