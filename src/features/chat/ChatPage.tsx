import { router, useFocusEffect, useLocalSearchParams } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useMemo } from "react";
import { Pressable, View } from "react-native";

import { fullscreenVideoIdAtom } from "@/core/state/uiState";
import { useUser } from "@/identity";
import { hardwareBack } from "@/platform/hardware-back";
import { useDebouncedSafeAreaInsets } from "@/ui/useDebouncedSafeAreaInsets";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

import { CometChatContainerMobile } from "./CometChatContainerMobile";
import { parseVideoData } from "./videoData";

const textParam = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace("/home" as never);
}

/** The live chat under a stream: header, sign-in and video checks, then the chat itself. */
export function ChatPage() {
  const params = useLocalSearchParams<{ videoData?: string | string[]; chatTitle?: string | string[] }>();
  const videoParam = textParam(params.videoData);
  const video = useMemo(() => parseVideoData(videoParam), [videoParam]);
  const title = textParam(params.chatTitle) ?? "";
  const { user } = useUser();
  const fullscreen = useAtomValue(fullscreenVideoIdAtom) !== null;
  const insets = useDebouncedSafeAreaInsets();

  useEffect(() => {
    const subscription = hardwareBack.addEventListener("hardwareBackPress", () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useFocusEffect(
    useCallback(
      () => () => {
        // The page we return to keeps its own video paused: the chat's player was the one playing.
        setTimeout(() => router.setParams({ videoAutoplay: "false" } as never), 0);
      },
      [],
    ),
  );

  let body;
  if (!user?.uid)
    body = (
      <Label className="m-auto text-center" testID="pelu-chat-signed-out">
        Please sign in to access the chat
      </Label>
    );
  else if (!video)
    body = (
      <Label className="m-auto text-center" testID="pelu-chat-no-video">
        No video available for chat
      </Label>
    );
  else body = <CometChatContainerMobile userUid={user.uid} isAuthenticated video={video} />;

  return (
    <View
      className="flex-1 bg-utility-background"
      style={{ paddingTop: insets.top }}
      testID="pelu-chat-screen"
    >
      {!fullscreen ? (
        <View className="flex-row items-center border-b border-neutral-700">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            className="h-10 w-10 items-center justify-center"
            testID="pelu-chat-back-button"
          >
            <Icon faName="arrow-left" color="white" size="sm" />
          </Pressable>
          <Label
            size="lg"
            weight="bold"
            numberOfLines={1}
            ellipsizeMode="tail"
            className="flex-1 text-center !text-white"
            testID="pelu-chat-title"
          >
            {title}
          </Label>
          <View className="h-10 w-10" />
        </View>
      ) : null}
      <View className="flex-1">{body}</View>
    </View>
  );
}

export default ChatPage;
