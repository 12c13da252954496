import { type ComponentProps, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from "react";
import { type FlatListProps, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { loadMotionParts, type MotionParts, useMotionParts } from "../../../motion";
import { useStillFrame } from "../../../utils/stillFrame";
import type { BottomSheetHandle, BottomSheetProps } from "./BottomSheet";
import type { BottomSheetModalHandle, BottomSheetModalProps } from "./BottomSheetModal";
import { SheetPortal, useSheetNeedsOwnProvider } from "./SheetHost";

// A sheet's frame covers its parent and clips what lies outside it: a sheet parked shut below the frame's
// bottom edge then takes no room in the page, which would otherwise grow (and could be scrolled) by its height.
const OVERLAY: StyleProp<ViewStyle> = [StyleSheet.absoluteFill, { overflow: "hidden" }];

/**
 * The sheets as screens use them. The sheet control (with its animation and gesture packages) arrives after
 * the first screen; a sheet asked to open before then opens as soon as it is there.
 */
export function BottomSheet({ ref, isOpen = false, ...props }: BottomSheetProps) {
  const motion = useMotionParts();
  const inner = useRef<BottomSheetHandle>(null);
  const [openOnArrival, setOpenOnArrival] = useState(isOpen);
  const still = useStillFrame();

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        if (inner.current) return inner.current.toggle();
        setOpenOnArrival((open) => !open);
        void loadMotionParts().catch(() => undefined);
      },
      close: () => (inner.current ? inner.current.close() : setOpenOnArrival(false)),
      isOpen: () => inner.current?.isOpen() ?? false,
    }),
    [],
  );

  if (!motion) return null;
  return (
    <View ref={still} style={OVERLAY} pointerEvents="box-none">
      <motion.GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <motion.BottomSheet ref={inner} isOpen={openOnArrival} {...props} />
      </motion.GestureHandlerRootView>
    </View>
  );
}

export function BottomSheetModal<T>({ ref, ...props }: BottomSheetModalProps<T>): ReactNode {
  const motion = useMotionParts();
  const ownProvider = useSheetNeedsOwnProvider();
  const inner = useRef<BottomSheetModalHandle>(null);
  const presentOnArrival = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        if (inner.current) inner.current.toggle();
        else {
          presentOnArrival.current = true;
          void loadMotionParts().catch(() => undefined);
        }
      },
      close: () => {
        if (inner.current) inner.current.close();
        else presentOnArrival.current = false;
      },
    }),
    [],
  );

  // A sheet asked for before the control arrived is presented once it has mounted.
  useEffect(() => {
    if (!motion || !presentOnArrival.current) return;
    presentOnArrival.current = false;
    inner.current?.toggle();
  }, [motion]);

  if (!motion) return null;
  const sheet = <motion.BottomSheetModal<T> ref={inner} {...props} />;
  if (!ownProvider) return sheet;
  // Drawn in the app's sheet host, over everything the app draws; the frame covers the whole screen.
  return (
    <SheetPortal>
      <motion.GestureHandlerRootView style={OVERLAY} pointerEvents="box-none">
        <motion.BottomSheetModalProvider>{sheet}</motion.BottomSheetModalProvider>
      </motion.GestureHandlerRootView>
    </SheetPortal>
  );
}

/** The windowed list inside a sheet; drawn with the sheet, so never before the sheet control is there. */
export function BottomSheetList<T>(props: FlatListProps<T>) {
  const motion = useMotionParts();
  if (!motion) return null;
  return <motion.BottomSheetFlatList {...(props as ComponentProps<MotionParts["BottomSheetFlatList"]>)} />;
}
