import { router, usePathname } from "expo-router";
import type { ErrorInfo, ReactNode } from "react";
import { View } from "react-native";

import { error as logError } from "@/core/logging/log";
import { ErrorPanel } from "@pelu/ui-mobile/components/organisms/ErrorPanel";

import { chunkRetryDelay } from "./chunkLoad";
import { ERROR_SCREEN_ROWS } from "./errorTypes";
import { FailureBoundary } from "./FailureBoundary";

export interface ScreenBoundaryProps {
  /** What the boundary holds, for the log line. */
  name: string;
  /** A new value (another route in this place) gives the screen another chance. */
  resetKey?: unknown;
  /** Leaving for home from the fallback. */
  onHome?: () => void;
  children?: ReactNode;
}

const GENERAL = ERROR_SCREEN_ROWS.generalError;
const TRY_AGAIN = ERROR_SCREEN_ROWS.api404Error.secondary.label;
const HOME = ERROR_SCREEN_ROWS.api404Error.primary.label;

/**
 * Keeps a screen's failure inside the screen: what is around it (the tab bar, the player, the other tabs)
 * goes on working, and the screen offers another try in place of a blank page. A screen whose code did not
 * arrive is tried again by itself, on a back-off, while the panel shows.
 */
export function ScreenBoundary({ name, resetKey, onHome, children }: ScreenBoundaryProps) {
  const onFailure = (err: Error, info: ErrorInfo) =>
    logError("[Frame] A screen failed to draw:", name, err.message, info.componentStack ?? "");
  const fallback = (retry: () => void) => (
    <View
      testID="pelu-screen-error"
      accessibilityLabel={GENERAL.title}
      className="flex-1 items-center justify-center bg-neutral-700 px-6"
    >
      <ErrorPanel
        errorType="generalError"
        title={GENERAL.title}
        description={GENERAL.description}
        primaryCta={{ label: TRY_AGAIN, onPress: retry }}
        secondaryCta={
          onHome
            ? {
                label: HOME,
                onPress: () => {
                  retry();
                  onHome();
                },
              }
            : undefined
        }
      />
    </View>
  );
  return (
    <FailureBoundary
      resetKey={resetKey}
      onFailure={onFailure}
      fallback={fallback}
      retryAfter={chunkRetryDelay}
    >
      {children}
    </FailureBoundary>
  );
}

const goHome = () => router.replace("/home" as never);

/**
 * A navigator's screen inside its own boundary, which tries again once the path changes. Given to a navigator
 * as its `screenLayout`, so whatever surrounds the screens keeps working when one of them fails.
 */
export function FrameScreen({ name, children }: { name: string; children?: ReactNode }) {
  const pathname = usePathname();
  return (
    <ScreenBoundary name={name} resetKey={pathname} onHome={goHome}>
      {children}
    </ScreenBoundary>
  );
}

export function frameScreenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return <FrameScreen name={route.name}>{children}</FrameScreen>;
}

export default ScreenBoundary;
