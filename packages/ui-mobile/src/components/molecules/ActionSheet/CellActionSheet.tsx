/*
 * Draws a sheet as a list of pressable rows with a separate Cancel panel below. The actions array
 * is mapped in order to cells, each with a chevron, and a press goes straight to that action's
 * handler. Cancel and the hardware back button both call onClose, and the owner then has to clear
 * isOpen.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Cell } from "../../atoms/Cell/Cell";
import { Icon } from "../../atoms/Icon/Icon";
import { ActionSheetBackdrop, ActionSheetWrapper } from "./ActionSheetWrapper";

export interface CellAction {
  title?: string;
  description?: string;
  /** An icon name, or an element drawn as it is. */
  icon?: string | ReactElement;
  /**
   * Called without onClose after it, so an action that should also dismiss the sheet must do that
   * in this handler.
   */
  onPress?: () => void;
  /**
   * Also serves as the row's React key, so ids must be unique within one sheet; without one, the
   * index is used for both.
   */
  testID?: string;
}

export interface CellActionSheetProps {
  isOpen?: boolean;
  onClose?: () => void;
  actions?: CellAction[];
}

/**
 * Missing actions become an empty list: the handle and the Cancel panel are still drawn, with no
 * rows between them.
 */
export function CellActionSheet({ isOpen, onClose, actions = [] }: CellActionSheetProps) {
  return (
    <ActionSheetWrapper isOpen={isOpen} onClose={onClose}>
      <ActionSheetBackdrop>
        <View className="mx-4 mb-8 self-stretch">
          <View className="rounded-lg bg-neutral-500 pt-5" testID="pelu-cell-action-sheet-actions">
            <View className="absolute left-0 right-0 top-2 items-center" pointerEvents="none">
              <View
                className="h-[6px] w-[44px] rounded-full bg-neutral-400"
                testID="pelu-cell-action-sheet-handle"
              />
            </View>
            {actions.map((action, index) => {
              // With four actions, indexes 0 to 2 get a separator and index 3 does not; a single
              // action has none.
              const last = index === actions.length - 1;
              // The wrapper draws the separator, and the cell's own bottom border is hidden so
              // that the two do not double up. The row id is always built from the index, even
              // when the action brings its own test id.
              return (
                <View
                  key={action.testID ?? index}
                  className={cn("px-4", !last && "border-b border-neutral-400/20")}
                  testID={`pelu-cell-action-sheet-row-${index}`}
                >
                  <Cell
                    title={action.title}
                    description={action.description}
                    icon={action.icon}
                    onPress={action.onPress}
                    hideBottomBorder
                    testID={action.testID ?? `pelu-cell-action-sheet-action-${index}`}
                  >
                    <Icon faName="chevron-right" size="sm" />
                  </Cell>
                </View>
              );
            })}
          </View>
          <View className="mt-4 rounded-lg bg-neutral-500 px-4">
            <Cell
              title="Cancel"
              titleCentered
              onPress={onClose}
              hideBottomBorder
              testID="pelu-cell-action-sheet-cancel-button"
            />
          </View>
        </View>
      </ActionSheetBackdrop>
    </ActionSheetWrapper>
  );
}

export default CellActionSheet;
