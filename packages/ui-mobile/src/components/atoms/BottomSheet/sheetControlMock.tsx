/**
 * A stand-in for the bottom-sheet control that behaves like the real one as far as its owner can tell:
 * presenting, snapping and closing change where it rests and are reported through the same callbacks.
 * The package's own mock renders everything and reports nothing, which cannot show a handle at work.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { FlatList, View } from "react-native";

type Props = {
  index?: number;
  snapPoints?: (string | number)[];
  children?: ReactNode;
  onChange?: (index: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
  backdropComponent?: (props: { style?: unknown }) => ReactNode;
  enableDynamicSizing?: boolean;
  style?: unknown;
};

export const sheetLog: { calls: string[]; lastProps: Props | undefined } = {
  calls: [],
  lastProps: undefined,
};

export function resetSheetLog() {
  sheetLog.calls = [];
  sheetLog.lastProps = undefined;
}

function useSheet(props: Props, startIndex: number) {
  const [index, setIndex] = useState(startIndex);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
    sheetLog.lastProps = props;
  });
  const moveTo = (next: number) => {
    setIndex(next);
    propsRef.current.onChange?.(next);
  };
  return { index, moveTo, propsRef };
}

export const FakeBottomSheetModal = forwardRef<unknown, Props>(function FakeBottomSheetModal(props, ref) {
  const { index, moveTo, propsRef } = useSheet(props, -1);
  useImperativeHandle(ref, () => ({
    present: () => {
      sheetLog.calls.push("present");
      moveTo(propsRef.current.index ?? 0);
    },
    dismiss: () => {
      sheetLog.calls.push("dismiss");
      moveTo(-1);
      propsRef.current.onDismiss?.();
    },
  }));
  if (index < 0) return null;
  return (
    <View testID="sheet" accessibilityValue={{ now: index }}>
      {props.backdropComponent?.({ style: {} })}
      {props.children}
    </View>
  );
});

export const FakeBottomSheet = forwardRef<unknown, Props>(function FakeBottomSheet(props, ref) {
  const { index, moveTo, propsRef } = useSheet(props, props.index ?? 0);
  useImperativeHandle(ref, () => ({
    snapToIndex: (next: number) => {
      sheetLog.calls.push(`snapToIndex ${next}`);
      moveTo(next);
    },
    close: () => {
      sheetLog.calls.push("close");
      moveTo(-1);
      propsRef.current.onClose?.();
    },
  }));
  return (
    <View testID="sheet" accessibilityValue={{ now: index }}>
      {props.children}
    </View>
  );
});

export function FakeBackdrop(props: Record<string, unknown>) {
  return <View testID="sheet-backdrop" {...props} />;
}

export const fakeSheetModule = {
  __esModule: true,
  default: FakeBottomSheet,
  BottomSheetModal: FakeBottomSheetModal,
  BottomSheetBackdrop: FakeBackdrop,
  BottomSheetFlatList: FlatList,
  BottomSheetModalProvider: ({ children }: { children: ReactNode }) => children,
};
