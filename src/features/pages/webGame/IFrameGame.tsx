import { useRouter } from "expo-router";
import { View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";

/** A CMS page's web game: a button that opens the game on its own screen. */
export function IFrameGame({ title, link }: { title?: string; link?: string }) {
  const router = useRouter();
  return (
    <View className="px-4 py-4">
      <Button
        intent="primary"
        testID="pelu-iframe-game-button"
        onPress={() =>
          router.push({ pathname: "/iframe-game", params: { link: link ?? "", title: title ?? "" } })
        }
      >
        {`Play ${title ?? ""} Game`}
      </Button>
    </View>
  );
}
