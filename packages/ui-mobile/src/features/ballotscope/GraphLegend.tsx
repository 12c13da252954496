import { Pressable, Text, View } from "react-native";

import { Icon } from "../../components/atoms/Icon";

export interface GraphLegendItem {
  /** Unique in the legend; a song and an artist may share an id, so callers add the kind. */
  key?: string;
  id: string;
  label: string;
  colour?: string;
}

export interface GraphLegendProps {
  items: GraphLegendItem[];
  onRemove: (id: string, item: GraphLegendItem) => void;
}

/** One entry per compared item, each with the colour of its line and a button that takes it off the chart. */
export function GraphLegend({ items, onRemove }: GraphLegendProps) {
  if (items.length === 0) return null;
  return (
    <View className="flex-row flex-wrap gap-2" testID="graph-legend">
      {items.map((item) => (
        <View
          key={item.key ?? item.id}
          className="flex-row items-center gap-1"
          style={{ maxWidth: 300 }}
          testID="graph-legend-entry"
        >
          <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: item.colour ?? "#FFFFFF" }} />
          <Text
            testID="graph-legend-label"
            className="flex-shrink text-xs text-neutral-400"
            numberOfLines={1}
          >
            {item.label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.label}`}
            onPress={() => onRemove(item.id, item)}
            style={{ width: 20, height: 20, alignItems: "center", justifyContent: "center" }}
          >
            <Icon faName="xmark" isSolid color="#9CA3AF" size="xxs" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export default GraphLegend;
