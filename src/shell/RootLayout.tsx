import { Slot, useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";
import { View } from "react-native";

import { afterFirstScreen, runDeferredWork } from "@/core/app/afterFirstScreen";
import { error, info } from "@/core/logging/log";
import { crashReporting } from "@/platform/crash-reporting";
import { trackingPermission } from "@/platform/tracking-permission";
import { setMotionPartsSchedule, setMotionPartsTakeUp } from "@pelu/ui-mobile/motion";

import { navigationIntegration } from "./crashReportingSetup";
import { runDeferredWorkLikeThePhone } from "./interactions";
import { preloadInitialRoute, preloadLayoutsAfterFirstScreen } from "./navigation/preloadInitialRoute";
import { startVideoPagesOfHistory } from "./navigation/videoHistory";
import { connectServiceSinks } from "./serviceSinks";
import { provideStorageRoom } from "./storageRoom";

runDeferredWorkLikeThePhone();
// The library's animated parts come with the rest of the deferred start, which a press's stream holds back.
setMotionPartsSchedule(afterFirstScreen);
// And each component takes up its moving form as a piece of its own: never all of them in one long render that
// other updates keep putting off until it lands in the middle of a press's stream start.
setMotionPartsTakeUp(runDeferredWork);
connectServiceSinks();
preloadInitialRoute();
preloadLayoutsAfterFirstScreen();
provideStorageRoom();
startVideoPagesOfHistory();

function RootLayout() {
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    if (navigationRef) navigationIntegration.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useEffect(() => {
    trackingPermission
      .requestTrackingPermission()
      .then(({ granted }) => info("ATT tracking granted:", granted))
      .catch((err: unknown) => error("ATT request failed:", err));
  }, []);

  return (
    <View testID="pelu-root" className="flex-1 bg-utility-background">
      <Slot />
    </View>
  );
}

export default crashReporting.wrap(RootLayout);
