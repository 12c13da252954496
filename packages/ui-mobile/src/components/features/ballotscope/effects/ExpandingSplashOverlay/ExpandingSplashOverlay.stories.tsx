import { useState } from "react";
import { Text, useWindowDimensions, View } from "react-native";

import { Button } from "../../../../atoms/Button/Button";
import { ExpandingSplash, type ExpandingSplashProps, splashSizeFor } from "./ExpandingSplash";
import { ExpandingSplashOverlay } from "./ExpandingSplashOverlay";

function SplashDemo({ color }: { color: string }) {
  const { width, height } = useWindowDimensions();
  const [splash, setSplash] = useState<ExpandingSplashProps | null>(null);
  return (
    <View className="flex-1" style={{ backgroundColor: "#030712" }}>
      <ExpandingSplashOverlay />
      {splash && <ExpandingSplash {...splash} />}
      <View className="z-10 flex-1 items-center justify-center px-4">
        <Button
          intent="wrapper"
          disabled={splash !== null}
          onPress={(event) => {
            if (splash) return;
            const { pageX: x, pageY: y } = event.nativeEvent;
            setSplash({
              color,
              x,
              y,
              duration: 1000,
              size: splashSizeFor(x, y, width, height),
              onFinish: () => setSplash(null),
            });
          }}
          className="rounded-lg border border-grey-white/20 bg-grey-white/10 px-6 py-4"
        >
          <Text className="font-700 text-[14px] text-white">Trigger Splash</Text>
        </Button>
      </View>
    </View>
  );
}

export default {
  title: "features/ballotscope/effects/ExpandingSplashOverlay",
  component: ExpandingSplash,
  parameters: { layout: "fullscreen" },
};

export const Default = { render: () => <SplashDemo color="#DA291C" /> };

export const CustomColorBlue = { render: () => <SplashDemo color="#1D4ED8" /> };
