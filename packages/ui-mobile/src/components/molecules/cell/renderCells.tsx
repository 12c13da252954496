import type { ComponentType } from "react";
import { View } from "react-native";

type CellArgs = { title?: string; description?: string; icon?: string } & Record<string, unknown>;

/**
 * The cell stories' render: six cells of one component, each with every other argument: the title; the
 * description; both; the title and the icon; the description and the icon; all three. Each cell keeps its
 * own copy of a value it toggles.
 */
export function render<P extends object>(Cell: ComponentType<P>) {
  return function Cells({ title, description, icon, ...rest }: CellArgs) {
    const variants = [
      { title },
      { description },
      { title, description },
      { title, icon },
      { description, icon },
      { title, description, icon },
    ];
    return (
      <View>
        {variants.map((fields, index) => (
          <Cell key={index} {...(rest as P)} {...(fields as P)} />
        ))}
      </View>
    );
  };
}
