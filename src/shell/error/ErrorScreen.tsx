import { QueryClientContext } from "@tanstack/react-query";
import * as Linking from "expo-linking";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useContext } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { retryFailedContentReads } from "@/api/content/client";
import { logger } from "@/core/logging/logger";
import { appRestart as defaultAppRestart, type AppRestartService } from "@/platform/app-restart";
import { wifiSettings as defaultWifiSettings, type WifiSettingsService } from "@/platform/wifi-settings";
import {
  ERROR_SCREEN_ROWS,
  HOME_PATH,
  retryPath,
  SUPPORT_EMAIL,
  toErrorType,
  type ErrorAction,
} from "@/ui/errorTypes";
import { ErrorPanel } from "@pelu/ui-mobile/components/organisms/ErrorPanel";
import { showSystemAlert } from "@pelu/ui-mobile/utils/systemAlert";
import { forgetRecoveryTries, type RecoveryServices, useErrorRecovery } from "./useErrorRecovery";

export interface MailOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface ErrorScreenServices {
  wifiSettings?: WifiSettingsService;
  appRestart?: AppRestartService;
  mail?: MailOpener;
  recovery?: RecoveryServices;
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const mailAlert = () => showSystemAlert(`Failed to open your email app. Please email us at ${SUPPORT_EMAIL}`);

export async function writeToSupport(mail: MailOpener): Promise<void> {
  const url = `mailto:${SUPPORT_EMAIL}`;
  try {
    if (await mail.canOpenURL(url)) await mail.openURL(url);
    else mailAlert();
  } catch (err) {
    logger.error("Failed to open email app: ", err);
    mailAlert();
  }
}

/** The error screen: the problem in the product's voice and two ways out that fit it. */
export function NotFound({
  wifiSettings = defaultWifiSettings,
  appRestart = defaultAppRestart,
  mail = Linking,
  recovery,
}: ErrorScreenServices = {}) {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ errorType?: string | string[]; fromPath?: string | string[] }>();
  const errorType = toErrorType(first(params.errorType));
  const fromPath = first(params.fromPath);
  const row = ERROR_SCREEN_ROWS[errorType];
  const page = retryPath(fromPath);

  const queryClient = useContext(QueryClientContext);
  const goBack = useCallback(() => {
    // The failed reads are read again first: the page would otherwise find its old error and come straight back.
    void queryClient?.resetQueries({ predicate: (query) => query.state.status === "error" });
    retryFailedContentReads();
    router.replace(page as never);
  }, [page, queryClient]);
  // A page that does not exist will not start existing by waiting; every other failure may pass by itself.
  useErrorRecovery({ enabled: errorType !== "api404Error", page, onRecover: goBack, services: recovery });

  const run = useCallback(
    (action: ErrorAction) => {
      switch (action) {
        case "home":
          router.replace(HOME_PATH as never);
          return;
        case "retry":
          forgetRecoveryTries(page);
          goBack();
          return;
        case "wifiSettings":
          wifiSettings
            .openWifiSettings()
            .catch((err: unknown) =>
              logger.error(
                "Failed to open Wi-Fi settings:",
                err instanceof Error ? err.message : String(err),
              ),
            );
          return;
        case "restart":
          // The restarted app opens the failed page, not the first screen a new visitor gets.
          appRestart
            .restartApp(page)
            .catch((err: unknown) =>
              logger.error("Failed to restart the app:", err instanceof Error ? err.message : String(err)),
            );
          return;
        case "reportIssue":
          void writeToSupport(mail);
          return;
      }
    },
    [page, goBack, wifiSettings, appRestart, mail],
  );

  return (
    <View
      testID="pelu-error-screen"
      accessibilityLabel={row.title}
      className="flex-1 items-center justify-center bg-neutral-700 px-6"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <ErrorPanel
        errorType={errorType}
        title={row.title}
        description={row.description}
        primaryCta={{ label: row.primary.label, onPress: () => run(row.primary.action) }}
        secondaryCta={{ label: row.secondary.label, onPress: () => run(row.secondary.action) }}
      />
    </View>
  );
}

export default NotFound;
