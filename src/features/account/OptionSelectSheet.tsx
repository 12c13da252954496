import { useImperativeHandle, useRef, type Ref } from "react";
import { View } from "react-native";

import type { SheetHandle } from "@/ui/account/sheetHandle";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";

export interface SheetOption {
  value: string;
  title: string;
}

export type { SheetHandle };

export interface OptionSelectSheetProps {
  ref?: Ref<SheetHandle>;
  header: string;
  options: readonly SheetOption[];
  onSelect: (option: SheetOption) => void;
  selectedOption?: SheetOption | null;
  testID?: string;
}

const SNAP_POINTS = ["90%"] as const;

/** A list of choices with a round mark on the chosen one; the host closes it after a choice. */
export function OptionSelectSheet({
  ref,
  header,
  options,
  onSelect,
  selectedOption,
  testID,
}: OptionSelectSheetProps) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ toggle: () => sheet.current?.toggle(), close: () => sheet.current?.close() }),
    [],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      header={header}
      data={options}
      itemKey="value"
      renderItem={({ item }) => {
        const chosen =
          selectedOption?.value !== undefined &&
          selectedOption.value !== "" &&
          item.value === selectedOption.value;
        return (
          <Cell
            title={item.title}
            onPress={() => onSelect(item)}
            testID={testID ? `${testID}-${item.value}` : undefined}
          >
            <View
              className={
                chosen
                  ? "h-7 w-7 items-center justify-center rounded-full bg-utility-accent"
                  : "h-7 w-7 rounded-full border border-neutral-100"
              }
              testID={chosen && testID ? `${testID}-selected` : undefined}
            >
              {chosen ? <Icon faName="check" isSolid size="xxs" /> : null}
            </View>
          </Cell>
        );
      }}
    />
  );
}
