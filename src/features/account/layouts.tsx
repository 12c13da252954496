import { Stack } from "expo-router";

import { InboxIconButton } from "@/ui/InboxIconButton";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { pageTitleHeader, STACK_CONTENT_STYLE } from "@/ui/stackHeader";

const header = pageTitleHeader();
const headerWithInbox = pageTitleHeader(() => <InboxIconButton />);

/** The account section's stack. */
export function AccountLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, header, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ title: "Profile", header: headerWithInbox }} />
      <Stack.Screen name="account-info" options={{ title: "Account info" }} />
      <Stack.Screen name="inbox" options={{ title: "Notifications" }} />
      <Stack.Screen name="delete" options={{ title: "Delete account" }} />
      <Stack.Screen name="communications" options={{ title: "Communications", headerShown: false }} />
      <Stack.Screen name="push-notifications" options={{ title: "Push Notifications" }} />
      <Stack.Screen name="emails" options={{ title: "Email Notifications" }} />
    </Stack>
  );
}

/** The communications pages draw their own headers, with nothing at the right. */
export function CommunicationsLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, header, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ title: "Communications" }} />
      <Stack.Screen name="manual" options={{ title: "Email" }} />
    </Stack>
  );
}
