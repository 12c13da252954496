import { router } from "expo-router";
import { useAtomValue } from "jotai";
import { useEffect, useMemo, useState } from "react";
import { SafeAreaView } from "react-native-safe-area-context";

import { error } from "@/core/logging/log";
import { hasInitialLinkAtom } from "@/core/push/initialLink";
import { hasInitialLinkFromPushAtom } from "@/core/push/pushLinkAtom";
import { useSession } from "@/core/session/SessionContext";
import { asyncStore, STORAGE_KEYS } from "@/core/storage";
import { useUser, useUserProfile } from "@/identity/session";
import { crashReporting } from "@/platform/crash-reporting";
import { runtimeVersion } from "@/platform/runtime-version";

import { identify } from "./crashReportingSetup";
import { firstScreenTarget, fullAppVersion } from "./splash/firstScreenTarget";
import { SPLASH_VIDEO_ASSET } from "./splash/splashAsset";
import { SplashVideo } from "./splash/SplashVideo";

/** The stored flag is JSON true once home has opened on this device; anything else is a new device. */
async function readReturningDevice(): Promise<boolean> {
  try {
    const stored = await asyncStore.getItem(STORAGE_KEYS.isReturningUser);
    if (stored === null) return false;
    return JSON.parse(stored) === true;
  } catch (err) {
    error("Error while checking returning user flag:", err);
    return false;
  }
}

/**
 * The first screen: plays the splash clip, then replaces itself with home, profile set-up, sign-in or
 * sign-up. It stays put when a tapped push notification has already taken the visitor elsewhere.
 */
export function Index() {
  const { user } = useUser();
  const userDoc = useUserProfile();
  const fromPush = useAtomValue(hasInitialLinkFromPushAtom);
  // Opening by a link makes the redirect check run again; nothing raises it yet.
  useAtomValue(hasInitialLinkAtom);
  const { hasViewedSplash, setViewedSplash } = useSession();
  const [isReturningDevice, setReturningDevice] = useState(false);
  const [checkedDevice, setCheckedDevice] = useState(false);

  useEffect(() => {
    crashReporting.setAttribute(
      "full_app_version",
      fullAppVersion(runtimeVersion.getAppVersion(), runtimeVersion.getUpdateVersion()),
    );
    let active = true;
    void readReturningDevice().then((returning) => {
      if (!active) return;
      setReturningDevice(returning);
      setCheckedDevice(true);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (user) identify(user);
  }, [user]);

  const target = useMemo(
    () => firstScreenTarget({ signedIn: Boolean(user), userDoc, isReturningDevice }),
    [user, userDoc, isReturningDevice],
  );

  useEffect(() => {
    // Until the device flag is read the target could wrongly be sign-up, so a splash that is already over
    // (hidden by the setting, or seen earlier in this process) waits for it.
    if (fromPush || !hasViewedSplash || !checkedDevice) return;
    router.replace(target as never);
  }, [target, hasViewedSplash, fromPush, checkedDevice]);

  return (
    <SafeAreaView
      testID="pelu-first-screen"
      accessibilityLabel="App is loading, please wait"
      className="flex-1 items-center justify-center bg-neutral-dark"
    >
      <SplashVideo assetId={SPLASH_VIDEO_ASSET} onComplete={() => setViewedSplash(true)} />
    </SafeAreaView>
  );
}

export default Index;
