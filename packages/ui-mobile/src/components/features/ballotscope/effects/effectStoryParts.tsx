import { type ComponentType, type ReactNode, useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../../atoms/Button/Button";

/** The effect stories' stage: a dark box of the story's size in which the effect draws. */
export function DemoBox({
  width = 320,
  height = 220,
  children,
  className,
}: {
  width?: number;
  height?: number;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <View className={className} style={{ width, height, backgroundColor: "#030712" }}>
      {children}
    </View>
  );
}

/**
 * A full-width bordered button with an effect of exactly its own size behind its label: what the Ballotscope
 * home's buttons do, shown on its own.
 */
export function EffectButton({
  label,
  onPress,
  Effect,
}: {
  label: string;
  onPress: () => void;
  Effect: ComponentType<{ width: number; height: number }>;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View className="w-full p-4">
      <Button
        intent="wrapper"
        onPress={onPress}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        className="h-[52px] w-full items-center justify-center overflow-hidden rounded-[14px] border border-[rgba(255,255,255,0.3)] bg-[rgba(255,255,255,0.1)]"
      >
        {width > 0 && <Effect width={width} height={52} />}
        <Text style={{ color: "white", fontWeight: "600" }}>{label}</Text>
      </Button>
    </View>
  );
}
