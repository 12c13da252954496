import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";

import { LAYER_Z } from "../../../tokens/layers";
import { useStillFrame } from "../../../utils/stillFrame";

/**
 * Where modal sheets are drawn: one layer over the whole app, after everything else the app draws (its tab
 * bar and player too), so a sheet and its backdrop cover the screen whatever the screen that opened it. The
 * layer is a plain view: the sheet control is still fetched only when a sheet is drawn.
 */
const HostLayer = createContext<HTMLElement | null>(null);
const HasHost = createContext(false);

// Over the app's bars and player; under the toasts and alerts, which may speak of a sheet.
const LAYER = [StyleSheet.absoluteFill, { zIndex: LAYER_Z.sheets }];

/** The app-wide sheet host, mounted once near the root around everything a sheet may be opened from. */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  // A sheet's frames clip it and do not scroll, yet a browser moves them to bring a focused field into view
  // (a sheet still sliding up from below the screen, say), which would leave the sheet shifted for good.
  const still = useStillFrame();
  // The layer reaches the sheets from an effect, after the commit that mounts it. A state update from the layer's
  // ref would run inside that commit and redraw at once, and the app's first frame would wait for that redraw and
  // for every effect of the commit before it. No sheet is open in that first frame; the layer view is never
  // replaced.
  const layerNode = useRef<HTMLElement | null>(null);
  const setLayerNode = useCallback(
    (node: unknown) => {
      still(node);
      layerNode.current = node as HTMLElement | null;
    },
    [still],
  );
  useEffect(() => setLayer(layerNode.current), []);
  return (
    <HasHost.Provider value>
      <HostLayer.Provider value={layer}>
        {children}
        <View ref={setLayerNode} style={LAYER} pointerEvents="box-none" testID="pelu-sheet-host" />
      </HostLayer.Provider>
    </HasHost.Provider>
  );
}

/**
 * Draws a modal sheet in the host's layer. The portal keeps the sheet in its owner's tree, so what it draws
 * reads its owner's contexts (the screen's router, bookmarks, forms). Without a host (a story, a test) it is
 * drawn in place.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  const hasHost = useContext(HasHost);
  const layer = useContext(HostLayer);
  if (!hasHost) return children;
  return layer ? createPortal(children, layer) : null;
}

/** In a browser each modal sheet brings its own provider into the layer (the phone's host is one). */
export function useSheetNeedsOwnProvider(): boolean {
  return true;
}

// The browser's host has the phone's names and types.
const sameAsPhone: typeof import("./SheetHost") = { BottomSheetHost, SheetPortal, useSheetNeedsOwnProvider };
void sameAsPhone;
