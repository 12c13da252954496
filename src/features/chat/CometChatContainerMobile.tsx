import { useAtomValue } from "jotai";
import { useState } from "react";
import { View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { fullscreenVideoIdAtom } from "@/core/state/uiState";
import { useUserDoc } from "@/identity";
import { VideoPlayer } from "@/ui/video/VideoPlayer";
import { isAdult } from "@pelu/identity-contract/age";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";

import { Messages } from "./Messages";
import { useChatSetup, type ChatSetupOptions } from "./useChatSetup";
import type { ChatVideo } from "./videoData";

function Centred({
  title,
  text,
  children,
  testID,
}: {
  title: string;
  text?: string;
  children?: React.ReactNode;
  testID: string;
}) {
  return (
    <View className="flex-1 items-center justify-center gap-4 px-8" testID={testID}>
      <Label size="lg" weight="bold" className="text-center !text-white">
        {title}
      </Label>
      <Label className="text-center !text-neutral-400">{text ?? " "}</Label>
      {children}
    </View>
  );
}

export interface CometChatContainerMobileProps extends ChatSetupOptions {
  userUid: string;
  isAuthenticated: boolean;
  video: ChatVideo;
}

/** The 18+ gate, the chat's set-up with its retries and connection reports, and the video above the chat. */
export function CometChatContainerMobile({
  userUid,
  isAuthenticated,
  video,
  ...options
}: CometChatContainerMobileProps) {
  const [gatePassed, setGatePassed] = useState(false);
  const [tooYoung, setTooYoung] = useState(false);
  const { userDoc, isReady } = useUserDoc();
  const chat = useChatSetup(userUid, isAuthenticated, gatePassed, options);
  const fullscreen = useAtomValue(fullscreenVideoIdAtom) !== null;

  const proceed = () => {
    // The listener's own birth date decides, not the button, by the rule the chat service applies too: an
    // unknown date counts as under age.
    if (!isAdult(userDoc?.birth, Date.now())) {
      setTooYoung(true);
      return;
    }
    setGatePassed(true);
    chat.setLoading(true);
  };
  // The service's refusal for age (a birth date changed elsewhere, say) is the gate's answer too.
  const refused = tooYoung || chat.refusedForAge;

  if (!gatePassed || chat.refusedForAge)
    return (
      <Centred
        testID="pelu-chat-gate"
        title="Get amongst the chat"
        text="You must be 18 to enter the chat. Keep it clean and respectful or risk getting kicked."
      >
        {refused ? (
          <Label className="text-center !text-utility-error" testID="pelu-chat-gate-refused">
            Sorry, the chat is only open to listeners aged 18 and over.
          </Label>
        ) : null}
        <Button disabled={!isReady || refused} onPress={proceed} testID="pelu-chat-gate-continue">
          Continue
        </Button>
      </Centred>
    );
  if (chat.error)
    return (
      <Centred
        testID="pelu-chat-connection-issue"
        title="Chat Connection Issue"
        text="We're having trouble connecting to the chat. Check your internet connection and try again."
      >
        <Button
          intent="danger"
          onPress={() => {
            chat.reset();
            setGatePassed(false);
          }}
          testID="pelu-chat-try-again"
        >
          Try Again
        </Button>
      </Centred>
    );
  if (chat.loading && !chat.initialised)
    return (
      <Centred
        testID="pelu-chat-loading"
        title="Plugging it in & firing it up"
        text="give us a second… or 15"
      >
        <LoadingIndicator />
      </Centred>
    );
  if (chat.initialised && chat.group)
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View className={fullscreen ? "flex-1" : "aspect-video w-full overflow-hidden"}>
          <VideoPlayer video={video} autoplay />
        </View>
        {!fullscreen ? <Messages group={chat.group} client={options.client} /> : null}
      </GestureHandlerRootView>
    );
  return (
    <Centred testID="pelu-chat-waiting" title="Plugging it in & firing it up.">
      <LoadingIndicator />
    </Centred>
  );
}
