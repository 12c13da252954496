import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import RNToast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

import { LAYER_Z } from "../../../tokens/layers";
import { useStillFrame } from "../../../utils/stillFrame";
import { startAnimation } from "./TimerBar";
import { DEFAULT_VISIBILITY_MS, isToastIntent, TOAST_INTENTS, type ToastIntent } from "./toastIntents";
import { type ToastExtraProps, ToastRenderer } from "./ToastRenderer";

export { DEFAULT_VISIBILITY_MS };

export interface ToastShowRequest {
  type: ToastIntent;
  text1?: string;
  text2?: string;
  /** ms before the toast hides by itself; 5000 when not given. */
  visibilityTime?: number;
  /** Distance from the bottom edge. */
  bottomOffset?: number;
  props?: ToastExtraProps;
}

const toastConfig: ToastConfig = Object.fromEntries(
  TOAST_INTENTS.map((intent) => [
    intent,
    ({ text1, text2, hide, isVisible, props }: ToastConfigParams<ToastExtraProps>) => (
      <ToastRenderer
        intent={intent}
        text1={text1}
        text2={text2}
        hide={() => hide()}
        isVisible={isVisible}
        props={props}
      />
    ),
  ]),
);

export interface ToastHostProps {
  bottomOffset?: number;
  /**
   * Where the host's code is fetched (the browser): when to fetch it, called once with the fetch (at once
   * when not given). The phone's host is in its bundle and draws at once.
   */
  schedule?: (fetch: () => Promise<unknown>) => void;
}

/**
 * The toast host; mount it once, after the root stack, so its toasts draw over every screen. A hidden toast
 * waits just below the screen's bottom edge; the clipping layer keeps it from making the app's root taller
 * than the screen, which in a browser would let any scroll into view (a focus, say) push the whole app up.
 */
function ToastHost({ bottomOffset = 0 }: ToastHostProps): ReactElement | null {
  // Its close button can take the focus while the toast waits below the edge: the layer stays put.
  const still = useStillFrame();
  return (
    <View ref={still} style={styles.layer} pointerEvents="box-none">
      <RNToast
        config={toastConfig}
        type="default"
        position="bottom"
        bottomOffset={bottomOffset}
        visibilityTime={DEFAULT_VISIBILITY_MS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the modal sheets, so a toast raised from an open sheet shows.
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: "hidden",
    zIndex: LAYER_Z.toasts,
  },
});

function show(request: ToastShowRequest): void {
  // The host throws on a type it has no renderer for; a bad type from outside must not take the screen down.
  const type = isToastIntent(request.type) ? request.type : "default";
  startAnimation();
  RNToast.show({
    ...request,
    type,
    position: "bottom",
    visibilityTime: request.visibilityTime ?? DEFAULT_VISIBILITY_MS,
  });
}

function hide(): void {
  RNToast.hide();
}

export const Toast = Object.assign(ToastHost, { show, hide });

export default Toast;
