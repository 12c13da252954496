import { useAtomValue, useStore } from "jotai";
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from "react";
import { AppState, Pressable, Text, View } from "react-native";

import { useLatest } from "@/core/hooks/useLatest";
import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import { logAnalyticsEvent } from "@/tracking/analytics";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { useMotionParts } from "@pelu/ui-mobile/motion";
import brandColors from "@pelu/ui-mobile/tokens/brandColors";

import { LIGHT_TEXT } from "./constants";
import {
  calculateRemainingTime,
  clearSleepTimer,
  formatCountdownTime,
  formatTimeLabel,
  SLEEP_TIMER_OPTIONS,
  sleepTimerAtom,
  startSleepTimer,
} from "./sleepTimer";

const SHEET_SNAP_POINTS = ["80%"] as const;

function logSleepTimerAnalyticsEvent(eventName: string, mediaType: string | undefined) {
  // Fire and forget: a failed send is logged by the analytics layer and never touches the timer.
  void logAnalyticsEvent({ eventName, eventData: { media_type: mediaType || "n/a" } });
}

/** The sleep timer's countdown label and the press that opens its sheet. */
export function SleepTimer({ mediaType, onOpen }: { mediaType?: string; onOpen: () => void }) {
  const { selected, endTime } = useAtomValue(sleepTimerAtom);
  const [remaining, setRemaining] = useState(0);
  const [foreground, setForeground] = useState(true);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => setForeground(state === "active"));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!foreground || endTime === null) return;
    // The label is right at once, also on return to the foreground.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRemaining(calculateRemainingTime(endTime));
    const interval = setInterval(() => setRemaining(calculateRemainingTime(endTime)), 1000);
    return () => clearInterval(interval);
  }, [selected, endTime, foreground]);

  const running = selected !== null;
  return (
    <View className="items-center">
      <Pressable
        testID="pelu-sleep-timer-trigger"
        accessibilityRole="button"
        accessibilityLabel={running ? `Sleep timer ${formatCountdownTime(remaining)}` : "Set sleep timer"}
        accessibilityHint="Opens the sleep timer options"
        onPress={() => {
          onOpen();
          logSleepTimerAnalyticsEvent("sleep_timer_open", mediaType);
        }}
        className="flex-row items-center gap-2"
      >
        <Icon
          faName="alarm-clock"
          size="md"
          isSolid={running}
          color={running ? brandColors["the-ridge"][300] : "#FFFFFF"}
        />
        <Text
          style={LIGHT_TEXT}
          testID="pelu-sleep-timer-label"
          className={running ? "!text-brand-the-ridge-300 text-label-md" : "text-label-md text-white"}
        >
          {running ? formatCountdownTime(remaining) : "Set sleep timer"}
        </Text>
      </Pressable>
    </View>
  );
}

export interface SleepTimerSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  playerRef: RefObject<PlayerWrapperHandle | null>;
  mediaType?: string;
}

/**
 * The options of the sleep timer. It is drawn over the whole expanded player rather than inside the
 * controls row that holds the trigger: a modal sheet takes the size of the view it sits in.
 */
export function SleepTimerSheet({ ref, playerRef, mediaType }: SleepTimerSheetProps) {
  const store = useStore();
  const { selected } = useAtomValue(sleepTimerAtom);
  const sheet = useRef<BottomSheetModalHandle>(null);
  const motion = useMotionParts();
  const latestRef = useLatest(playerRef);
  useImperativeHandle(
    ref,
    () => ({ toggle: () => sheet.current?.toggle(), close: () => sheet.current?.close() }),
    [],
  );

  const choose = (minutes: number) => {
    startSleepTimer(store, minutes, () => {
      void latestRef.current.current?.pause();
      logSleepTimerAnalyticsEvent("sleep_timer_end", mediaType);
    });
    sheet.current?.close();
    logSleepTimerAnalyticsEvent("sleep_timer_start", mediaType);
  };
  const close = () => sheet.current?.close();

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SHEET_SNAP_POINTS}
      header="Stop audio in..."
      data={SLEEP_TIMER_OPTIONS}
      renderItem={({ item: minutes }) => (
        <Cell
          title={formatTimeLabel(minutes)}
          hideBottomBorder
          titleColor={selected === minutes ? "!text-brand-the-ridge-300" : undefined}
          onPress={() => choose(minutes)}
          testID={`pelu-sleep-timer-option-${minutes}`}
        >
          {/* The sheet is drawn only once the moving parts are there, its option marks among them. */}
          {motion ? <motion.RadioMark selected={selected === minutes} /> : null}
        </Cell>
      )}
      footer={
        <View className="flex-row gap-3 px-6 pb-6 pt-2">
          <View className="flex-1">
            <Button
              intent="outline"
              size="md"
              testID="pelu-sleep-timer-clear"
              onPress={() => {
                clearSleepTimer(store);
                close();
                logSleepTimerAnalyticsEvent("sleep_timer_clear", mediaType);
              }}
            >
              Clear Timer
            </Button>
          </View>
          <View className="flex-1">
            <Button intent="secondary" size="md" testID="pelu-sleep-timer-cancel" onPress={close}>
              Cancel
            </Button>
          </View>
        </View>
      }
    />
  );
}
