import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { WEB_GAME_HOSTS } from "@/core/settings";
import { useUser } from "@/identity";
import { hardwareBack } from "@/platform/hardware-back";
import { ERROR_SCREEN_PATH } from "@/ui/errorTypes";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { WebSurface } from "@pelu/ui-mobile/platform/webview";

import { gameAddress, isAllowedGameLink } from "./gameAddress";

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The web game's screen: the game page with the listener's id, a loading overlay on its first load. */
export function IFrameGameScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ link?: string | string[]; title?: string | string[] }>();
  const title = firstParam(params.title) || "Game";
  const link = firstParam(params.link);
  const { user } = useUser();
  const uid = user?.uid ?? null;
  // A text link on a host the build does not allow is no game of ours: the listener gets the not-found page.
  const foreign = typeof link === "string" && link !== "" && !isAllowedGameLink(link, WEB_GAME_HOSTS);
  const address = useMemo(() => gameAddress(link, uid, WEB_GAME_HOSTS), [link, uid]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (foreign)
      router.replace({ pathname: ERROR_SCREEN_PATH, params: { errorType: "api404Error" } } as never);
  }, [foreign, router]);

  useEffect(() => {
    const subscription = hardwareBack.addEventListener("hardwareBackPress", () => {
      router.back();
      return true;
    });
    return () => subscription.remove();
  }, [router]);

  const header = (
    <View
      className="flex-row items-center justify-between bg-neutral-700 px-4"
      style={{ paddingTop: insets.top, minHeight: insets.top + 56 }}
    >
      <Heading size="h3" weight="bold" numberOfLines={1} className="flex-1">
        {title}
      </Heading>
      {address ? (
        <Pressable
          testID="pelu-iframe-game-close-button"
          role="button"
          accessibilityLabel="Close"
          onPress={() => router.back()}
          className="h-10 w-10 items-center justify-center"
        >
          <Icon faName="fa-times" size="sm" />
        </Pressable>
      ) : null}
    </View>
  );

  if (foreign) return <View className="flex-1 bg-utility-background">{header}</View>;

  if (!uid || !address) {
    return (
      <View className="flex-1 bg-utility-background">
        {header}
        <View className="flex-1 items-center justify-center p-5">
          {uid ? (
            <>
              <Text className="text-center text-[14px] font-medium text-white">Unable to load game</Text>
              <Text className="mt-2 text-center text-[14px] text-neutral-400">User ID not available</Text>
            </>
          ) : (
            <ActivityIndicator size="large" color="white" />
          )}
        </View>
      </View>
    );
  }
  return (
    <View className="flex-1 bg-utility-background">
      {header}
      <WebSurface
        testID="pelu-iframe-game-web"
        source={{ uri: address }}
        onLoad={() => setLoading(false)}
        className="flex-1 bg-utility-background"
      />
      {loading ? (
        <View className="absolute inset-0 items-center justify-center bg-utility-background">
          <ActivityIndicator size="large" color="white" />
          <Text className="mt-3 text-center text-[16px] text-white">{`Loading ${title} game...`}</Text>
        </View>
      ) : null}
    </View>
  );
}
