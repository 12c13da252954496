import { Stack, usePathname, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { error as logError } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";
import { useAuthToken, useUser } from "@/identity";
import { FB_AUTH_TOKEN } from "@pelu/ui-mobile/components/organisms/Embed";
import { WebSurface, type WebSurfaceHandle, type WebSurfaceMessage } from "@pelu/ui-mobile/platform/webview";
import { openExternalUrl } from "@pelu/ui-mobile/utils/url";

import { DetailStack } from "../detailOptions";
import {
  EXTERNAL_ADDRESSES,
  mayReceiveToken,
  nativeRouteFor,
  readBridgeMessage,
  startAddress,
} from "./bridge";

export function WebLayout() {
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Pelu", headerBackVisible: false }} />
    </DetailStack>
  );
}

/**
 * A page of the product's web site inside the app. Only pages of the site origin are listened to, and the
 * site token is posted addressed to that origin, so the browser drops it when the view shows any other page.
 */
export function WebPageScreen({ path }: { path: string | undefined }) {
  const router = useRouter();
  const pathname = usePathname();
  const address = useMemo(() => startAddress(path, SITE_ORIGIN), [path]);
  const { user } = useUser();
  const { data: token } = useAuthToken(user?.uid);
  const [loaded, setLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  const surface = useRef<WebSurfaceHandle>(null);
  const siteOrigin = useMemo(() => new URL(SITE_ORIGIN).origin, []);
  // The page shown now, where the surface reports it (the phone always; the browser only for its own origin).
  const [shownAddress, setShownAddress] = useState<string | null>(null);
  const previousPath = `${pathname}?${new URLSearchParams(path ? { path } : {}).toString()}`;

  useEffect(() => {
    if (typeof token !== "string" || !token || !loaded || !ready) return;
    // Checked against the page shown now, not the start address; the browser then checks the target origin.
    if (shownAddress !== null && !mayReceiveToken(shownAddress, SITE_ORIGIN)) return;
    surface.current?.postMessage({ action: FB_AUTH_TOKEN, data: token }, siteOrigin);
  }, [token, loaded, ready, siteOrigin, shownAddress]);

  const onNavigationChange = useCallback(
    (shown: string) => {
      setShownAddress(shown);
      const route = nativeRouteFor(shown, SITE_ORIGIN);
      if (route) {
        router.push({ pathname: route, params: { previousPath } } as never);
        surface.current?.goBack?.();
      }
      if (EXTERNAL_ADDRESSES.includes(shown)) {
        void openExternalUrl(shown);
        surface.current?.injectJavaScript(`window.location.href = ${JSON.stringify(address)};`);
      }
    },
    [router, previousPath, address],
  );

  const onMessage = useCallback(
    (message: WebSurfaceMessage) => {
      try {
        const read = readBridgeMessage(message.data, message.origin, SITE_ORIGIN);
        if (read.kind === "ready") setReady(true);
        else if (read.kind === "navigate")
          router.push({ pathname: read.path, params: { previousPath } } as never);
      } catch (err) {
        logError("Error parsing WebView message:", err);
      }
    },
    [router, previousPath],
  );

  return (
    <View className="flex-1 bg-utility-background" testID="pelu-web-page-screen">
      <WebSurface
        ref={surface}
        source={{ uri: address }}
        onMessage={onMessage}
        onLoad={() => setLoaded(true)}
        onNavigationChange={onNavigationChange}
        accessibilityLabel="Pelu"
        scrollEnabled
        style={{ flex: 1, opacity: loaded ? 1 : 0 }}
        testID="pelu-web-page-surface"
      />
    </View>
  );
}
