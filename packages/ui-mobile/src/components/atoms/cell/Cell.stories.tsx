/*
 * Shows in one story the combinations of title, description, icon and trailing child that a cell
 * can take, so their heights and alignment can be compared.
 */
import { View } from "react-native";

import { Cell, type CellProps } from "../Cell/Cell";
import { Icon } from "../Icon/Icon";

export default {
  title: "Atoms/Cell",
  component: Cell,
  parameters: { withLayout: "container" },
  args: { title: "Latte", description: "Espresso and steamed milk", icon: "coffee" },
  // Props are picked out one by one and not spread, so each cell gets just the parts it
  // demonstrates. The long-text cell has fixed wording and takes only the icon from the arguments.
  render: ({ title, description, icon }: CellProps) => (
    <View>
      <Cell title={title} />
      <Cell title={title} icon={icon} />
      <Cell description={description} />
      <Cell title={title} description={description} />
      <Cell title={title} description={description} icon={icon} />
      <Cell
        title="Long title and description"
        description="Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat."
        icon={icon}
      />
      <Cell title={title} description={description} icon={icon}>
        <Icon faName="chevron-right" size="sm" />
      </Cell>
      <Cell title={title} icon={icon}>
        <Icon faName="chevron-right" size="sm" />
      </Cell>
    </View>
  ),
};

export const Default = {};
