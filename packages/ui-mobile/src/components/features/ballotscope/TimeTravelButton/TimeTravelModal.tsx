import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, Modal, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "../../../atoms/Button/Button";
import { IconButton } from "../../../atoms/IconButton/IconButton";
import { Label } from "../../../atoms/Label/Label";
import {
  ExpandingSplash,
  type ExpandingSplashProps,
  splashSizeFor,
} from "../effects/ExpandingSplashOverlay/ExpandingSplash";
import { Starfield } from "../effects/starfield/Starfield";

export interface TimeTravelYear {
  label: string;
  onPress: () => void;
}

export const DEFAULT_SPLASH_COLOR = "#DA291C";
export const TIME_TRAVEL_SPLASH_MS = 1000;

/** 24 years, 2002 to 2025, whose actions do nothing: what the button offers when given none. */
export const DEFAULT_TIME_TRAVEL_YEARS: TimeTravelYear[] = Array.from({ length: 24 }, (_, index) => ({
  label: String(2002 + index),
  onPress: () => {},
}));

export interface TimeTravelModalProps {
  onClose: () => void;
  buttons: readonly TimeTravelYear[];
  splashColor?: string;
  numColumns?: number;
}

/**
 * A full-window modal over a star field with a grid of years. Choosing one floods the screen with the
 * splash colour out of the touch; when the circle has grown the year's action runs and the modal closes.
 * Only one year can be chosen per opening.
 */
export function TimeTravelModal({
  onClose,
  buttons,
  splashColor = DEFAULT_SPLASH_COLOR,
  numColumns = 4,
}: TimeTravelModalProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [splash, setSplash] = useState<ExpandingSplashProps | null>(null);
  // A ref, not state: a second press that arrives before the cells have turned disabled is ignored too.
  const chosen = useRef(false);

  const choose = useCallback(
    (year: TimeTravelYear, x: number, y: number) => {
      if (chosen.current) return;
      chosen.current = true;
      setSplash({
        color: splashColor,
        x,
        y,
        duration: TIME_TRAVEL_SPLASH_MS,
        size: splashSizeFor(x, y, width, height),
        onFinish: () => {
          year.onPress();
          onClose();
        },
      });
    },
    [splashColor, width, height, onClose],
  );

  const header = useMemo(
    () => (
      <View className="mb-9 items-center justify-center gap-3">
        <Label weight="bold" className="text-h1">
          Go Back in Time
        </Label>
        <Label size="md" className="text-neutral-400">
          Select a year to travel to
        </Label>
      </View>
    ),
    [],
  );

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View testID="time-travel-modal" className="absolute h-full w-full bg-neutral-dark">
        {splash && <ExpandingSplash {...splash} />}
        <View className="flex-1 items-center justify-center px-4">
          <Starfield width={width} height={height} speed={1} />
          <FlatList
            key={numColumns}
            data={buttons}
            numColumns={numColumns}
            scrollEnabled={false}
            keyExtractor={(year) => year.label}
            ListHeaderComponent={header}
            columnWrapperStyle={numColumns > 1 ? { gap: 6, marginBottom: 6 } : undefined}
            contentContainerStyle={{ flexGrow: 1, alignItems: "center", justifyContent: "center" }}
            renderItem={({ item }) => (
              <Button
                intent="wrapper"
                testID={`time-travel-year-${item.label}`}
                accessibilityLabel={item.label}
                disabled={splash !== null}
                onPress={(event) => choose(item, event.nativeEvent.pageX, event.nativeEvent.pageY)}
                className="m-[3px] rounded-lg border border-grey-white/20 bg-grey-white/10 px-5 py-4"
              >
                <Label className="font-700 text-[14px] text-white">{item.label}</Label>
              </Button>
            )}
          />
        </View>
        <View className="absolute" style={{ top: insets.top, right: insets.right }}>
          <IconButton
            intent="ghost"
            size="lg"
            icon={{ faName: "fa-times" }}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="time-travel-close"
          />
        </View>
      </View>
    </Modal>
  );
}
