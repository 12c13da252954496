import { useState } from "react";
import { Switch } from "react-native";

import { useUserDoc } from "@/identity";
import { ViewWrapper } from "@/ui";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { themeColors } from "@pelu/ui-mobile/tokens";

import { CategoryChecklist } from "./CategoryChecklist";
import { useDocumentWrite } from "./notificationWrites";

export default function Emails() {
  const { userDoc } = useUserDoc();
  const write = useDocumentWrite();
  const [globalEmail, setGlobalEmail] = useState(() => userDoc?.preferences.globalEmail === true);

  const handleGlobalEmailNotificationToggle = async () => {
    const next = !globalEmail;
    if (await write({ "preferences.globalEmail": next })) setGlobalEmail(next);
  };

  return (
    <ViewWrapper allowSafeArea={false} className="px-4">
      <CategoryChecklist
        doc={userDoc}
        channel="emailEnabled"
        disabled={!globalEmail}
        testIdPrefix="pelu-emails"
      />
      <Cell
        title="Email Subscription"
        description="Not feeling the noise? Toggle here to unsubscribe from pelu emails."
        hideBottomBorder
        onPress={() => void handleGlobalEmailNotificationToggle()}
      >
        <Switch
          value={globalEmail}
          onValueChange={() => void handleGlobalEmailNotificationToggle()}
          trackColor={{ true: themeColors.utility.accent }}
          thumbColor={themeColors.neutral[100]}
          testID="pelu-emails-global-subscription-switch"
        />
      </Cell>
    </ViewWrapper>
  );
}
