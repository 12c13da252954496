import { ActivityIndicator } from "react-native";

/** The small platform spinner both buttons show in place of their trailing glyph while work runs. */
export function ButtonSpinner({ large, color }: { large: boolean; color?: string }) {
  return (
    <ActivityIndicator
      testID="button-spinner"
      size="small"
      color={color}
      className={large ? "scale-120" : "scale-75"}
      style={{ padding: large ? 3 : 2.5 }}
    />
  );
}
