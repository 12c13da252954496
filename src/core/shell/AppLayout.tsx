import {
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
} from "@expo-google-fonts/lexend";
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { Provider as AtomProvider } from "jotai";
import { useMemo, useState } from "react";
import { View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { ApiManagerContextProvider, pruneExpiredApiCache, useDeploymentPoller } from "@/api/content";
import { getHideSkipButtonOnSignInScreen, useProfileAccountContent } from "@/core/cms";
import { debug, error, info, warn } from "@/core/logging/log";
import { useInitialLink } from "@/core/push/initialLink";
import { useNotificationObserver } from "@/core/push/useNotificationObserver";
import { SessionContext, type SessionContextValue } from "@/core/session/SessionContext";
import { HIDE_SPLASH_SCREEN, SITE_ORIGIN, VERCEL_AUTOMATION_BYPASS_SECRET } from "@/core/settings";
import { StationsHydrator, store } from "@/core/state";
import { ExpandingSplashOverlay } from "@/countdowns/ExpandingSplashOverlay";
import { HandleEmailLink } from "@/features/auth/HandleEmailLink";
import { useInitializeFirebaseUserListener } from "@/identity";
import { CarPlayConnectedScreen } from "@/player/car/CarPlayConnectedScreen";
import { AlertHost } from "@/platform/alert";
import { haptics } from "@/platform/haptics";
import { ComponentShowcaseRoot, SHOWCASE_ENABLED } from "@/showcase";
import { useAmpli } from "@/tracking/amplitude/useAmpli";
import { useBraze } from "@/tracking/braze/useBraze";
import { themeColors } from "@pelu/ui-mobile/tokens";
import { iconFonts, setIconWarningHandler } from "@pelu/ui-mobile/components/atoms/Icon";
import { ImageContextProvider } from "@pelu/ui-mobile/components/atoms/Image";
import { Toast } from "@pelu/ui-mobile/components/molecules/Toast";
import { configureLibraryLog } from "@pelu/ui-mobile/utils/log";
import { configureHaptics } from "@pelu/ui-mobile/utils/haptics";
import { configureUrlHelpers } from "@pelu/ui-mobile/utils/url";

import { imageAdapter } from "../app/imageAdapter";
import { setupVercelBypassFetch } from "../app/previewBypass";
import { CarModuleListener } from "./CarModuleListener";
import { installDevHooks } from "./devHooks";
import { LibraryProviders } from "./providers/LibraryProviders";
import { UpdateEnforcementWrapper } from "./UpdateEnforcementWrapper";

export const QUERY_STALE_TIME_MS = 300_000;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS } } });
}

// Once per process, when this layout's code first loads.
setupVercelBypassFetch(SITE_ORIGIN, VERCEL_AUTOMATION_BYPASS_SECRET);
configureLibraryLog({ debug, info, warn, error });
configureUrlHelpers({ siteOrigin: SITE_ORIGIN, warn, error });
configureHaptics((strength) => haptics.impact(strength));
setIconWarningHandler(warn);
installDevHooks();
const queryClient = createAppQueryClient();
void pruneExpiredApiCache();

export const APP_FONTS = {
  ...iconFonts,
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
};

const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: themeColors.utility.background },
} as const;

function RootStack() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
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
  useBraze();
  useAmpli();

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

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StatusBar style="light" />
      <ExpandingSplashOverlay />
      <ImageContextProvider imageAdapter={imageAdapter}>
        <BottomSheetModalProvider>
          <LibraryProviders>
            <StationsHydrator />
            <SessionContext.Provider value={session}>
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
                <Toast />
                <AlertHost />
              </UpdateEnforcementWrapper>
            </SessionContext.Provider>
          </LibraryProviders>
        </BottomSheetModalProvider>
      </ImageContextProvider>
    </GestureHandlerRootView>
  );
}

/** The app layout: the app-wide services, then the shared layers. */
export function Layout() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  if (SHOWCASE_ENABLED) return <ComponentShowcaseRoot />;
  // Icons and text wait for their fonts; a font that fails to load does not hold the app back.
  if (!fontsLoaded && !fontError) return <View className="flex-1 bg-utility-background" />;

  return (
    <QueryClientProvider client={queryClient}>
      <ApiManagerContextProvider>
        <AtomProvider store={store}>
          <MainLayout />
        </AtomProvider>
      </ApiManagerContextProvider>
    </QueryClientProvider>
  );
}

export default Layout;
