import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Text, View } from "react-native";

import { logger } from "@/core/logging/logger";
import {
  formatTime,
  sendEmailVerification,
  updateUserDoc,
  useCooldown,
  useIdentityRestored,
  useUserDoc,
} from "@/identity";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";

export const RESEND_COOLDOWN_MS = 150_000;

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export default function EmailVerification() {
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const email = firstParam(params.email);
  const { userDoc, setUserDoc, isReady } = useUserDoc();
  const restored = useIdentityRestored();
  // Taken once from the document as soon as it has loaded (the screen usually opens before it has);
  // afterwards only a resend moves it.
  const [resentAt, setResentAt] = useState<string | null>(null);
  const [takenFromDoc, setTakenFromDoc] = useState<{ value: string | null } | null>(null);
  if (takenFromDoc === null && restored && isReady) {
    setTakenFromDoc({ value: userDoc?.emailVerificationSentDate ?? null });
  }
  const lastSent = resentAt ?? takenFromDoc?.value ?? null;
  const remaining = useCooldown(lastSent, RESEND_COOLDOWN_MS);
  const coolingDown = remaining !== null && remaining > 0;
  // Until the last sending is known, a resend could break the cool-down.
  const lastSentUnknown = takenFromDoc === null && resentAt === null;

  const sendAnotherEmail = async () => {
    try {
      await sendEmailVerification();
    } catch (err) {
      logger.error("Error sending email verification:", err);
      return;
    }
    const sentAt = new Date().toISOString();
    setResentAt(sentAt);
    if (userDoc?.uid) {
      const saved = await updateUserDoc(userDoc.uid, { emailVerificationSentDate: sentAt });
      if (saved) setUserDoc(saved);
    }
  };

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <View className="flex-1 items-center justify-center gap-6 px-4">
        <ToggleLogo isMinimised className="h-[95px]" />
        <Heading size="h1" weight="bold" className="text-center" style={{ fontSize: 40, lineHeight: 44 }}>
          You’re All Set!
        </Heading>
        <Paragraph className="text-center">
          {"Verify your email now by clicking the link we sent to "}
          <Text className="text-neutral-100">{email}</Text>
          {" so you can stay up to date and win stuff!\n"}
        </Paragraph>
        <Button
          className="w-full"
          onPress={() => router.replace("/(tabs)/home")}
          testID="pelu-email-verification-continue-button"
        >
          Continue to pelu
        </Button>
        <Button
          intent="outline"
          className="w-full"
          disabled={coolingDown || lastSentUnknown}
          onPress={() => void sendAnotherEmail()}
          testID="pelu-email-verification-resend-button"
        >
          or send me another email
        </Button>
        {coolingDown ? (
          <Paragraph size="sm" className="text-center" testID="pelu-email-verification-cooldown">
            {`Please wait ${formatTime(remaining)} before resending.`}
          </Paragraph>
        ) : null}
      </View>
    </ViewWrapper>
  );
}
