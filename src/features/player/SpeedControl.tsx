import { useAtom } from "jotai";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { PLAYBACK_SPEED_OPTIONS, playbackSpeedAtom } from "@/player/speed";

import { LIGHT_TEXT } from "./constants";

export function speedOptionTestId(speed: number): string {
  return `pelu-speed-control-option-${String(speed).replace(/\./g, "-")}`;
}

export function SpeedControl({ onSpeedChange }: { onSpeedChange?: (speed: number) => void }) {
  const [speed, setSpeed] = useAtom(playbackSpeedAtom);
  const [open, setOpen] = useState(false);
  return (
    <View className="items-center">
      <Pressable
        testID="pelu-speed-control-trigger"
        accessibilityRole="button"
        accessibilityLabel={`Playback speed ${speed}x`}
        accessibilityHint="Tap to change playback speed"
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={LIGHT_TEXT} className="text-heading-h2 text-white">{`${speed}x`}</Text>
      </Pressable>
      {open ? (
        <View className="absolute bottom-12 w-40 rounded-lg bg-neutral-600" style={{ zIndex: 10 }}>
          {PLAYBACK_SPEED_OPTIONS.map((option, i) => (
            <Pressable
              key={option}
              testID={speedOptionTestId(option)}
              accessibilityRole="button"
              accessibilityLabel={`${option}x speed`}
              accessibilityState={{ selected: option === speed }}
              className={`items-center py-2 ${i > 0 ? "border-t border-neutral-500" : ""}`}
              onPress={() => {
                setSpeed(option);
                onSpeedChange?.(option);
                setOpen(false);
              }}
            >
              <Text
                style={LIGHT_TEXT}
                className={`text-heading-h3 ${option === speed ? "text-utility-accent" : "text-neutral-300"}`}
              >
                {`${option.toFixed(2)}x`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
