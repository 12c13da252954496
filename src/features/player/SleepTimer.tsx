import { useAtomValue, useStore } from "jotai";
import { useEffect, useState, type RefObject } from "react";
import { AppState, Pressable, Text, View } from "react-native";

import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import { useLatest } from "@/player/useLatest";
import { logAnalyticsEvent } from "@/tracking/analytics";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";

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

function logSleepTimerAnalyticsEvent(eventName: string, mediaType: string | undefined) {
  // Fire and forget: a failed send is logged by the analytics layer and never touches the timer.
  void logAnalyticsEvent({ eventName, eventData: { media_type: mediaType || "n/a" } });
}

export function SleepTimer({
  playerRef,
  mediaType,
}: {
  playerRef: RefObject<PlayerWrapperHandle | null>;
  mediaType?: string;
}) {
  const store = useStore();
  const { selected, endTime } = useAtomValue(sleepTimerAtom);
  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [foreground, setForeground] = useState(true);
  const latestRef = useLatest(playerRef);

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

  const choose = (minutes: number) => {
    startSleepTimer(store, minutes, () => {
      void latestRef.current.current?.pause();
      logSleepTimerAnalyticsEvent("sleep_timer_end", mediaType);
    });
    setOpen(false);
    logSleepTimerAnalyticsEvent("sleep_timer_start", mediaType);
  };

  const running = selected !== null;
  return (
    <View className="items-center">
      <Pressable
        testID="pelu-sleep-timer-trigger"
        accessibilityRole="button"
        onPress={() => {
          setOpen(true);
          logSleepTimerAnalyticsEvent("sleep_timer_open", mediaType);
        }}
        className="flex-row items-center gap-2"
      >
        <Icon faName="clock" size="md" isSolid={running} color={running ? "#B9A2FE" : "#FFFFFF"} />
        <Text
          style={LIGHT_TEXT}
          className={running ? "!text-brand-the-ridge-300 text-label-md" : "text-label-md text-white"}
        >
          {running ? formatCountdownTime(remaining) : "Set sleep timer"}
        </Text>
      </Pressable>
      {open ? (
        <View
          testID="pelu-sleep-timer-sheet"
          className="absolute bottom-10 w-72 gap-1 rounded-lg bg-neutral-600 p-4"
          style={{ zIndex: 10 }}
        >
          <Text style={LIGHT_TEXT} className="mb-2 text-center text-label-lg text-white">
            Stop audio in...
          </Text>
          {SLEEP_TIMER_OPTIONS.map((minutes) => (
            <Pressable
              key={minutes}
              testID={`pelu-sleep-timer-option-${minutes}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: selected === minutes }}
              onPress={() => choose(minutes)}
              className="flex-row items-center justify-between py-2"
            >
              <Text
                style={LIGHT_TEXT}
                className={selected === minutes ? "!text-brand-the-ridge-300" : "text-white"}
              >
                {formatTimeLabel(minutes)}
              </Text>
              <View
                className={`h-5 w-5 rounded-full border ${selected === minutes ? "bg-utility-accent" : ""} border-white`}
              />
            </Pressable>
          ))}
          <View className="mt-2 flex-row gap-2">
            <Pressable
              testID="pelu-sleep-timer-clear"
              accessibilityRole="button"
              className="flex-1 items-center rounded-md border border-white py-2"
              onPress={() => {
                clearSleepTimer(store);
                setOpen(false);
                logSleepTimerAnalyticsEvent("sleep_timer_clear", mediaType);
              }}
            >
              <Text style={LIGHT_TEXT} className="text-white">
                Clear Timer
              </Text>
            </Pressable>
            <Pressable
              testID="pelu-sleep-timer-cancel"
              accessibilityRole="button"
              className="flex-1 items-center rounded-md bg-neutral-500 py-2"
              onPress={() => setOpen(false)}
            >
              <Text style={LIGHT_TEXT} className="text-white">
                Cancel
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}
