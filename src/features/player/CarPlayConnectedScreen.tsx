import { useContext, useEffect, useState } from "react";
import { Animated, Easing, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

const AnimatedPath = Animated.createAnimatedComponent(Path);

const PLUG =
  "M96 0C78.3 0 64 14.3 64 32v96h64V32c0-17.7-14.3-32-32-32zm192 0c-17.7 0-32 14.3-32 32v96h64V32c0-17.7-14.3-32-32-32zM32 160c-17.7 0-32 14.3-32 32s14.3 32 32 32v32c0 77.4 55 142 128 156.8V480c0 17.7 14.3 32 32 32s32-14.3 32-32v-67.2C297 398 352 333.4 352 256v-32c17.7 0 32-14.3 32-32s-14.3-32-32-32H32zm32 64h256v32c0 70.7-57.3 128-128 128S64 326.7 64 256v-32z";

/** The plug pulses from white to violet and back, one second each way, for as long as it is shown. */
function AnimatedPlugIcon() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const fill = pulse.interpolate({ inputRange: [0, 1], outputRange: ["#FFFFFF", "#9633FE"] });
  return (
    <Svg width={128} height={128} viewBox="0 0 384 512" testID="pelu-car-plug-icon">
      <AnimatedPath d={PLUG} fill={fill as unknown as string} />
    </Svg>
  );
}

/** While a car is connected the phone shows only this notice; the car's display controls playback. */
export function CarPlayConnectedScreen() {
  // Without a safe-area provider (a test, an embed) the notice simply has no insets.
  const { top, bottom } = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <View
      testID="pelu-car-screen"
      className="flex-1 items-center justify-center bg-neutral-700"
      style={{ paddingTop: top, paddingBottom: bottom }}
    >
      <View className="items-center gap-6 px-9 py-12">
        <AnimatedPlugIcon />
        <Heading size="h2" weight="medium">
          Android Auto Connected
        </Heading>
        <Paragraph size="sm" className="text-center">
          Please use your CarPlay display to control pelu.
        </Paragraph>
      </View>
    </View>
  );
}
