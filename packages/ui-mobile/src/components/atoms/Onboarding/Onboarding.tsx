import { LinearGradient } from "expo-linear-gradient";
import { type ReactNode, useState } from "react";
import {
  ImageBackground,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import themeColors from "../../../tokens/colors";
import { Heading } from "../Heading/Heading";

export interface ScreenProps {
  imageSource?: ImageSourcePropType;
  title?: string;
  children?: ReactNode;
}

const BACKGROUND = themeColors.utility.background;
const SAFE_EDGES = ["top", "left", "right"] as const;

/**
 * A full-screen onboarding page: the picture shows at the top and fades over half a screen into the background,
 * under a title and a content block on plain background.
 */
export function Screen({ imageSource, title, children }: ScreenProps) {
  const { height: screenHeight } = useWindowDimensions();
  // Measured once: content that grows later reaches up into the fade instead of moving the fade and the block.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight((first) => first ?? measured);
  };

  return (
    <View className="flex-1 items-center justify-center" style={{ backgroundColor: BACKGROUND }}>
      <ImageBackground
        source={imageSource}
        resizeMode="cover"
        className="h-full w-full bg-neutral-dark"
        testID="pelu-onboarding-background"
      >
        <SafeAreaView edges={SAFE_EDGES} className="flex-1 justify-end px-4">
          <LinearGradient
            colors={["rgba(0, 0, 0, 0)", BACKGROUND]}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              height: screenHeight / 2,
              bottom: contentHeight,
            }}
            testID="pelu-onboarding-gradient"
          />
          <View
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: contentHeight,
              backgroundColor: BACKGROUND,
            }}
            testID="pelu-onboarding-solid"
          />
          <Heading size="h2" className="text-center">
            {title}
          </Heading>
          <View
            onLayout={onContentLayout}
            style={{ minHeight: contentHeight }}
            testID="pelu-onboarding-content"
          >
            {children}
          </View>
        </SafeAreaView>
      </ImageBackground>
    </View>
  );
}

/** The same page under a name that says what it is, for callers outside the showcase. */
export const OnboardingScreen = Screen;

export default Screen;
