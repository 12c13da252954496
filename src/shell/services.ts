/**
 * Hands each service what it needs of another, once, when the app layout's code loads: the tracking and ad
 * layers read the signed-in listener through identity's atoms, ad presses go to analytics, and ad slots learn
 * from the page frame when they come into view. The services never import one another.
 */
import { atom } from "jotai";

import { registerAdsUserSource } from "@/ads/location/userSource";
import { registerAdClickSink, registerAdInViewHook } from "@/ads/sinks";
import { notificationCategories } from "@/identity/options/notificationCategories";
import { userAtom } from "@/identity/state/atoms";
import { userAnalyticsAtom } from "@/identity/state/derived";
import { userDocStorageAtom } from "@/identity/state/storedCopy";
import { trackingCode } from "@/tracking/later/trackingCode";
import { registerTrackingUserSource } from "@/tracking/user";
import { useInView } from "@/ui/inView";

let installed = false;

export function installServiceSinks(): void {
  if (installed) return;
  installed = true;
  registerTrackingUserSource({
    userDocAtom: userDocStorageAtom,
    signedInAtom: atom((get) => get(userAtom) !== null),
    analyticsAtom: userAnalyticsAtom,
    notificationCategories,
  });
  registerAdsUserSource({
    placeAtom: atom((get) => {
      if (get(userAtom) === null) return null;
      const doc = get(userDocStorageAtom);
      return doc ? { postcode: doc.address?.postcode ?? undefined, region: doc.region ?? undefined } : null;
    }),
  });
  registerAdClickSink((event) => trackingCode.call((code) => code.logAnalyticsEventOrFail(event)));
  registerAdInViewHook(useInView);
}
