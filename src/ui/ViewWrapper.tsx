import type { ReactNode } from "react";
import { ImageBackground, KeyboardAvoidingView, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { cn } from "@pelu/ui-mobile/utils/cn";

import { InViewContext, useInViewScrollNotifier } from "./inView";

const WAVE_BACKGROUND = require("../../assets/images/bg-wave.png");
// The picture is stretched over the whole screen: left to its own size it stops short of a wide one.
const FILL = { width: "100%", height: "100%" } as const;

export interface ViewWrapperProps {
  children?: ReactNode;
  allowScroll?: boolean;
  allowSafeArea?: boolean;
  className?: string;
  showBackground?: boolean;
  keyboardVerticalOffset?: number;
}

/** The body of the account and sign-in screens: safe-area padding, keyboard avoidance and scrolling. */
export default function ViewWrapper({
  children,
  allowScroll = true,
  allowSafeArea = true,
  className,
  showBackground = false,
  keyboardVerticalOffset = 20,
}: ViewWrapperProps) {
  const insets = useSafeAreaInsets();
  const { notify, value: inViewValue } = useInViewScrollNotifier();

  const body = (
    <View
      testID="pelu-view-wrapper-body"
      className={cn("flex-1", className)}
      style={{ paddingBottom: insets.bottom, paddingTop: allowSafeArea ? insets.top : undefined }}
    >
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardVerticalOffset}
        className="flex-1"
      >
        {allowScroll ? (
          <InViewContext.Provider value={inViewValue}>
            <ScrollView
              contentContainerStyle={{ flexGrow: 1 }}
              showsVerticalScrollIndicator={false}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              onScroll={notify}
              scrollEventThrottle={100}
            >
              {children}
            </ScrollView>
          </InViewContext.Provider>
        ) : (
          <View className="flex-1">{children}</View>
        )}
      </KeyboardAvoidingView>
    </View>
  );

  if (showBackground) {
    return (
      <ImageBackground
        source={WAVE_BACKGROUND}
        resizeMode="cover"
        imageStyle={FILL}
        className="flex-1 bg-neutral-700"
      >
        {body}
      </ImageBackground>
    );
  }
  return <View className="flex-1 bg-neutral-700">{body}</View>;
}
