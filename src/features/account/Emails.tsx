import { useRef } from "react";

import { useUserDoc } from "@/identity";
import { ViewWrapper } from "@/ui";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { themeColors } from "@pelu/ui-mobile/tokens";

import { AccountSwitch } from "./AccountSwitch";
import { CategoryChecklist } from "./CategoryChecklist";
import { useDocumentWrite } from "./notificationWrites";

export default function Emails() {
  const { userDoc, isReady } = useUserDoc();
  const write = useDocumentWrite();
  // What the document holds, read afresh whenever it changes: a page drawn before the document arrived (a
  // reload) shows the stored subscription once it is there. A write that comes back replaces the document, so
  // the switch moves only once the change is stored.
  const globalEmail = userDoc?.preferences?.globalEmail === true;
  // One press can reach both the row and its switch (a browser hands the switch's click on to the row).
  const sending = useRef(false);

  const handleGlobalEmailNotificationToggle = async () => {
    if (sending.current || !isReady) return;
    sending.current = true;
    try {
      await write({ "preferences.globalEmail": !globalEmail });
    } finally {
      sending.current = false;
    }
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
        <AccountSwitch
          value={globalEmail}
          disabled={!isReady}
          onValueChange={() => void handleGlobalEmailNotificationToggle()}
          onColor={themeColors.utility.accent}
          thumbColor={themeColors.neutral[100]}
          testID="pelu-emails-global-subscription-switch"
        />
      </Cell>
    </ViewWrapper>
  );
}
