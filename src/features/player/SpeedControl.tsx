import { useAtom } from "jotai";
import { Fragment, useState } from "react";
import { Pressable, Text, View } from "react-native";

import { PLAYBACK_SPEED_OPTIONS, playbackSpeedAtom } from "@/player/speed";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Modal } from "@pelu/ui-mobile/components/molecules/Modal";

import { LIGHT_TEXT } from "./constants";

export function speedOptionTestId(speed: number): string {
  return `pelu-speed-control-option-${String(speed).replace(/\./g, "-")}`;
}

/** The stored playback speed, and a small picker at the bottom of the screen to change it. */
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
        <Heading size="h2">{`${speed}x`}</Heading>
      </Pressable>
      <Modal
        isOpen={open}
        onClose={() => setOpen(false)}
        position="bottom"
        width="60%"
        backgroundTransparent
        showCloseButton={false}
        title="Playback speed"
        testID="pelu-speed-control-picker"
      >
        {PLAYBACK_SPEED_OPTIONS.map((option, i) => (
          <Fragment key={option}>
            {i > 0 ? <View className="h-px bg-neutral-500" /> : null}
            <Pressable
              testID={speedOptionTestId(option)}
              accessibilityRole="button"
              accessibilityLabel={`${option}x speed`}
              accessibilityState={{ selected: option === speed }}
              className="items-center py-3"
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
          </Fragment>
        ))}
      </Modal>
    </View>
  );
}
