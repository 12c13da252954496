import { useCallback } from "react";
import { Linking, Switch } from "react-native";

import { error } from "@/core/logging/log";
import { useUserDoc } from "@/identity";
import { ViewWrapper } from "@/ui";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";

import { CategoryChecklist } from "./CategoryChecklist";
import { useDocumentWrite } from "./notificationWrites";
import { usePushPermission } from "./usePushPermission";

export function openAppSettings() {
  Linking.openSettings().catch((err: unknown) => error("Could not open the app's settings:", err));
}

export default function PushNotifications() {
  const { userDoc } = useUserDoc();
  const write = useDocumentWrite();
  // The permission as last seen goes into the document each time it is read.
  const handleGlobalPushNotificationToggle = useCallback(
    (permission: boolean) => void write({ "preferences.globalPush": permission }, true),
    [write],
  );
  const granted = usePushPermission(handleGlobalPushNotificationToggle);

  return (
    <ViewWrapper allowSafeArea={false} className="px-4">
      <Cell title="Enable Push Notifications" hideBottomBorder onPress={openAppSettings}>
        <Switch value={granted} disabled testID="pelu-push-notifications-global-switch" />
      </Cell>
      <CategoryChecklist doc={userDoc} channel="pushEnabled" disabled={!granted} testIdPrefix="pelu-push" />
    </ViewWrapper>
  );
}
