import { router, useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { InteractionManager, RefreshControl, ScrollView, Switch } from "react-native";

import { useBrandPreferenceAPI, useUserDoc } from "@/identity";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { LinkCell } from "@pelu/ui-mobile/components/molecules/LinkCell";

import { openAppSettings } from "./PushNotifications";
import { usePushPermission } from "./usePushPermission";

export const COMMUNICATIONS_INTRO =
  "Choose how pelu updates you on content, competitions, news, and more via email and push notifications.";

export default function Communications() {
  const { userDoc } = useUserDoc();
  const { fetchData, isLoading } = useBrandPreferenceAPI();
  const granted = usePushPermission();

  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => void fetchData());
      return () => task.cancel();
    }, [fetchData]),
  );

  return (
    <ScrollView
      className="bg-utility-background p-4"
      testID="pelu-communications-scroll-view"
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void fetchData()} />}
    >
      <Paragraph size="sm">{COMMUNICATIONS_INTRO}</Paragraph>
      <LinkCell
        title="Email"
        disabled={userDoc?.smartNotifications === true}
        onPress={() => router.push("/auth/account/communications/manual")}
      />
      <Cell
        title="Push notifications"
        description={
          granted
            ? "Tap to go to settings to turn off \n(Pelu will restart)"
            : "Tap to go to settings & turn on"
        }
        descriptionColor={granted ? undefined : "text-utility-hover"}
        onPress={openAppSettings}
      >
        <Switch value={granted} disabled testID="pelu-communications-push-switch" />
      </Cell>
    </ScrollView>
  );
}
