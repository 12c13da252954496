import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { Provider as AtomProvider } from "jotai";
import { lazy, Suspense, useMemo, useState, type ReactNode } from "react";
import { Platform, View } from "react-native";

import { ApiManagerContextProvider, pruneExpiredApiCache, useDeploymentPoller } from "@/api/content";
import { useProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { afterFirstScreen } from "@/core/app/afterFirstScreen";
import { imageAdapter } from "@/core/app/imageAdapter";
import { setupVercelBypassFetch } from "@/core/app/previewBypass";
import { getHideSkipButtonOnSignInScreen } from "@/core/cms";
import { debug, error, info, warn } from "@/core/logging/log";
import { useInitialLink } from "@/core/push/initialLink";
import { SessionContext, type SessionContextValue } from "@/core/session/SessionContext";
import {
  HIDE_SPLASH_SCREEN,
  SHOWCASE_ENABLED,
  SITE_ORIGIN,
  VERCEL_AUTOMATION_BYPASS_SECRET,
} from "@/core/settings";
import { store } from "@/core/state";
import { HandleEmailLink } from "@/features/auth/HandleEmailLink";
import { useInitializeFirebaseUserListener } from "@/identity/session";
import { AlertHost } from "@/platform/alert";
import { haptics } from "@/platform/haptics";
import { StationsHydrator } from "@/radio/stations";
import { installServiceSinks } from "@/shell/services";
import { AppTracking } from "@/tracking/later";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { BottomSheetHost } from "@pelu/ui-mobile/components/atoms/BottomSheet/SheetHost";
import { setIconWarningHandler } from "@pelu/ui-mobile/components/atoms/Icon";
import { ImageContextProvider } from "@pelu/ui-mobile/components/atoms/Image";
import { ExpandingSplashOverlay } from "@pelu/ui-mobile/components/features/ballotscope/effects/ExpandingSplashOverlay/ExpandingSplashOverlay";
import { SplashOverlayProvider } from "@pelu/ui-mobile/components/features/ballotscope/effects/ExpandingSplashOverlay/splashOverlayStore";
import { Toast } from "@pelu/ui-mobile/components/molecules/Toast/Toast";
import { themeColors } from "@pelu/ui-mobile/tokens";
import { configureHaptics } from "@pelu/ui-mobile/utils/haptics";
import { configureLibraryLog } from "@pelu/ui-mobile/utils/log";
import { configureUrlHelpers } from "@pelu/ui-mobile/utils/url";

import { CarModuleListener } from "./CarModuleListener";
import { CarPlayConnectedScreen } from "./carScreen";
import { installDevHooks } from "./devHooks";
import { configureNetworkCheck } from "./error/contentService";
import { registerAppFontFaces, useAppFonts } from "./fonts/appFonts";
import { GestureRoot } from "./GestureRoot";
import { LibraryProviders } from "./providers/LibraryProviders";
import { appSplashOverlayStore } from "./providers/splashOverlayStore";
import { UpdateEnforcementWrapper } from "./UpdateEnforcementWrapper";
import { useNotificationObserver } from "./useNotificationObserver";

export const QUERY_STALE_TIME_MS = 300_000;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS } } });
}

// Once per process, when this layout's code first loads.
setupVercelBypassFetch(SITE_ORIGIN, VERCEL_AUTOMATION_BYPASS_SECRET);
configureLibraryLog({ debug, info, warn, error });
configureUrlHelpers({ siteOrigin: SITE_ORIGIN, warn, error });
configureNetworkCheck(SITE_ORIGIN);
configureHaptics((strength) => haptics.impact(strength));
setIconWarningHandler(warn);
installDevHooks();
installServiceSinks();
registerAppFontFaces();
const queryClient = createAppQueryClient();
void pruneExpiredApiCache();

const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: themeColors.utility.background },
} as const;

function RootStack() {
  return (
    <Stack screenOptions={STACK_OPTIONS} screenLayout={frameScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="delete-confirmation" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="(auth)" />
    </Stack>
  );
}

/** The shared layers of every screen under the app, and the start-up work that runs once per launch. */
export function MainLayout() {
  const { content } = useProfileAccountContent();
  const hideSkipButtonOnSignInScreen = getHideSkipButtonOnSignInScreen(content);

  useDeploymentPoller();
  useInitializeFirebaseUserListener();
  useInitialLink();
  useNotificationObserver();

  const [hasViewedSplash, setViewedSplash] = useState<boolean>(HIDE_SPLASH_SCREEN);
  const [isLoading, setIsLoading] = useState(false);
  const [hasJustCompletedSignup, setHasJustCompletedSignup] = useState(false);
  const [carConnected, setCarConnected] = useState(false);

  const session = useMemo<SessionContextValue>(
    () => ({
      hasViewedSplash,
      setViewedSplash,
      isLoading,
      setIsLoading,
      hideSkipButtonOnSignInScreen,
      hasJustCompletedSignup,
      setHasJustCompletedSignup,
    }),
    [hasViewedSplash, isLoading, hideSkipButtonOnSignInScreen, hasJustCompletedSignup],
  );

  // What the start-up hooks above change reaches the screens through the session context only: the tree
  // under it is kept, so a hook's update draws this layout and not every screen below it.
  const body = useMemo(
    () => (
      <UpdateEnforcementWrapper>
        <CarModuleListener setCarConnected={setCarConnected} />
        {carConnected ? (
          <CarPlayConnectedScreen />
        ) : (
          <>
            <HandleEmailLink />
            <RootStack />
          </>
        )}
        <Toast schedule={afterFirstScreen} />
        <AlertHost />
        <AppTracking />
      </UpdateEnforcementWrapper>
    ),
    [carConnected],
  );

  return useMemo(
    () => (
      <GestureRoot>
        <SplashOverlayProvider store={appSplashOverlayStore}>
          <StatusBar style="light" />
          <ExpandingSplashOverlay />
          <ImageContextProvider imageAdapter={imageAdapter}>
            <LibraryProviders>
              <BottomSheetHost>
                <StationsHydrator />
                <SessionContext.Provider value={session}>{body}</SessionContext.Provider>
              </BottomSheetHost>
            </LibraryProviders>
          </ImageContextProvider>
        </SplashOverlayProvider>
      </GestureRoot>
    ),
    [session, body],
  );
}

/**
 * Holds its children back until the fonts have settled, on the phone only: the phone build waits behind its
 * splash screen, while a browser draws at once in its fallback face and swaps to the brand face when it
 * arrives, so that a megabyte of fonts never stands before the first screen. A font that fails to load never
 * holds the app back.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useAppFonts();
  if (Platform.OS !== "web" && !fontsLoaded && !fontError)
    return <View className="flex-1 bg-utility-background" />;
  return children;
}

// Only a build with the showcase switch on ever loads the showcase's chunk (and every story with it).
const ComponentShowcaseRoot = SHOWCASE_ENABLED
  ? lazy(() => import("./showcase/ComponentShowcaseRoot"))
  : null;

/** The app layout: the app-wide services, then the shared layers. */
export function Layout() {
  if (ComponentShowcaseRoot)
    return (
      <Suspense fallback={<View className="flex-1 bg-utility-background" />}>
        <ComponentShowcaseRoot />
      </Suspense>
    );

  return (
    <FontGate>
      <QueryClientProvider client={queryClient}>
        <ApiManagerContextProvider>
          <AtomProvider store={store}>
            <MainLayout />
          </AtomProvider>
        </ApiManagerContextProvider>
      </QueryClientProvider>
    </FontGate>
  );
}

export default Layout;
