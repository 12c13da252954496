import { useEffect, useRef } from "react";
import { View, type ViewStyle } from "react-native";

import { debug } from "@/core/logging/log";

import type { FullscreenLayerProps } from "./FullscreenLayer";

export type { FullscreenLayerProps } from "./FullscreenLayer";

// A page is laid out in the browser's window, not on a screen of its own: the layer stands over the whole
// viewport by itself, and the browser's full screen (where it allows it) then gives it the whole display.
const OVER_THE_VIEWPORT = {
  position: "fixed",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 10000,
  backgroundColor: "#000000",
} as unknown as ViewStyle;

/**
 * The browser's layer. It covers the viewport itself and asks the browser's Fullscreen API for the whole page,
 * where the browser has one: the page's own sheets (the player's More options) must still open over the video,
 * and the browser shows nothing but the element in full screen and what lies inside it.
 */
export function FullscreenLayer({
  active,
  style,
  onLeave,
  className,
  testID,
  children,
}: FullscreenLayerProps) {
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });

  useEffect(() => {
    if (!active || typeof document === "undefined") return;
    const page = document.documentElement;
    let entered = false;
    const onChange = () => {
      if (document.fullscreenElement === page) entered = true;
      else if (entered) {
        entered = false;
        leave.current?.();
      }
    };
    document.addEventListener("fullscreenchange", onChange);
    if (typeof page.requestFullscreen === "function" && !document.fullscreenElement) {
      // Refused without a press to answer (a turn of the device) or by the browser's settings: the layer
      // still covers the viewport.
      page.requestFullscreen().catch((err: unknown) => debug("Browser full screen refused:", err));
    }
    return () => {
      document.removeEventListener("fullscreenchange", onChange);
      if (document.fullscreenElement === page) {
        document.exitFullscreen().catch((err: unknown) => debug("Leaving browser full screen failed:", err));
      }
    };
  }, [active]);

  return (
    <View style={active ? OVER_THE_VIEWPORT : style} className={className} testID={testID}>
      {children}
    </View>
  );
}
