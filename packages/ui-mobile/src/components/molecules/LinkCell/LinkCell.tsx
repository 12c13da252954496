import { View } from "react-native";

import { Cell, type CellProps } from "../../atoms/Cell/Cell";
import { Icon } from "../../atoms/Icon/Icon";

export interface LinkCellProps extends CellProps {
  /** The row leaves the app. */
  isExternal?: boolean;
}

/** A row that leads somewhere; the caller's children sit before the trailing arrow. */
export function LinkCell({ isExternal = false, children, ...cellProps }: LinkCellProps) {
  return (
    <Cell {...cellProps}>
      <View className="flex-row items-center gap-2">
        {children}
        <Icon
          faName={isExternal ? "up-right-from-square" : "chevron-right"}
          size="sm"
          testID={cellProps.testID ? `${cellProps.testID}-arrow` : undefined}
        />
      </View>
    </Cell>
  );
}

export default LinkCell;
