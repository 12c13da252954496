import { useAtom } from "jotai";
import { useEffect } from "react";
import { View } from "react-native";

import { expandingSplashOverlayAtom } from "@/core/state/uiState";

/**
 * The second half of a colour transition: a full-screen layer of the colour handed over in
 * `expandingSplashOverlayAtom`, held for its duration and then cleared, revealing the screen beneath. It
 * never takes a touch.
 */
export function ExpandingSplashOverlay() {
  const [overlay, setOverlay] = useAtom(expandingSplashOverlayAtom);

  useEffect(() => {
    if (!overlay) return;
    // A new value restarts the wait with its own duration; clearing or leaving cancels it.
    const timer = setTimeout(() => setOverlay(null), overlay.duration);
    return () => clearTimeout(timer);
  }, [overlay, setOverlay]);

  if (!overlay) return null;
  return (
    <View
      pointerEvents="none"
      className="absolute bottom-0 left-0 right-0 top-0 z-[10000]"
      style={{ backgroundColor: overlay.color, zIndex: 10000 }}
      testID="pelu-expanding-splash-overlay"
    />
  );
}

export default ExpandingSplashOverlay;
