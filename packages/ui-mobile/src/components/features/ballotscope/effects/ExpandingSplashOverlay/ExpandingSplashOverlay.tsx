import { useEffect } from "react";
import { View } from "react-native";

import { useSplashOverlayStore, useSplashOverlayValue } from "./splashOverlayStore";

/**
 * A full-screen layer in the splash colour for the second half of the transition; it clears itself after the
 * value's duration. At most one timer is pending: a new value restarts it, none or removal cancels it. It
 * never takes touches.
 */
export function ExpandingSplashOverlay() {
  const store = useSplashOverlayStore();
  const value = useSplashOverlayValue();

  useEffect(() => {
    if (!value) return;
    const timer = setTimeout(() => store.set(null), value.duration);
    return () => clearTimeout(timer);
  }, [value, store]);

  if (!value) return null;
  return (
    <View
      testID="expanding-splash-overlay"
      pointerEvents="none"
      className="absolute bottom-0 left-0 right-0 top-0 z-[10000]"
      style={{ backgroundColor: value.color }}
    />
  );
}
