import { Stack, useNavigation } from "expo-router";
import { useEffect } from "react";
import { Pressable, View } from "react-native";

import { useUiState } from "@/core/state";
import { hardwareBack } from "@/platform/hardware-back";
import { PageTitleText } from "@/ui/PageTitle";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { STACK_CONTENT_STYLE, pageTitleHeader } from "@/ui/stackHeader";
import { useDebouncedSafeAreaInsets } from "@/ui/useDebouncedSafeAreaInsets";
import { Icon } from "@pelu/ui-mobile";

/** The header over a video: the back button and the page's title, on no background. */
function TransparentHeader({ options }: { options: { title?: string } }) {
  const navigation = useNavigation();
  const insets = useDebouncedSafeAreaInsets();
  const title = options.title ?? "";

  // As under the app's page header, the hardware back press goes back within the stack.
  useEffect(() => {
    const subscription = hardwareBack.addEventListener("hardwareBackPress", () => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  return (
    <View style={{ paddingTop: insets.top }} className="absolute left-0 right-0 top-0">
      <View className="h-[53px] flex-row items-center px-2">
        <View className="h-[53px] w-[53px] items-center justify-center">
          {navigation.canGoBack() ? (
            <Pressable
              testID="pelu-page-title-back"
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={() => navigation.goBack()}
              className="h-[53px] w-[53px] items-center justify-center"
            >
              <Icon faName="fa-arrow-left" size="sm" color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
        <View className="flex-1 overflow-hidden">{title ? <PageTitleText title={title} /> : null}</View>
        <View className="w-[53px]" />
      </View>
    </View>
  );
}

const Header = pageTitleHeader();

/**
 * The stack calls its `header` option as a plain function while it draws, on the web once for every screen it
 * holds, inside one component: a header with hooks of its own must be drawn as an element from here, or
 * pushing a screen with another header changes the count of hooks of that one component, and the pushed page
 * fails to draw (pressing a video card on the listing landed back on the listing).
 */
function transparentHeader(props: { options: { title?: string } }) {
  return <TransparentHeader options={props.options} />;
}

export function VideosLayout() {
  const { fullscreenVideoId } = useUiState();
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ header: Header, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ title: "Videos" }} />
      <Stack.Screen
        name="[videoId]"
        options={{ title: "", headerTransparent: true, header: transparentHeader }}
      />
      <Stack.Screen
        name="video/[videoId]"
        options={{
          title: "",
          headerTransparent: true,
          header: transparentHeader,
          headerShown: fullscreenVideoId === null,
        }}
      />
      <Stack.Screen name="short" options={{ headerShown: false }} />
      <Stack.Screen name="video/index" options={{ headerShown: false }} />
    </Stack>
  );
}

export default VideosLayout;
