import { Stack } from "expo-router";
import type { ComponentProps } from "react";

import PageTitle from "@/ui/PageTitle";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import themeColors from "@pelu/ui-mobile/tokens/colors";

type HeaderProps = ComponentProps<typeof PageTitle>;
const header = (props: unknown) => <PageTitle {...(props as HeaderProps)} />;

/** The rewards stack; the dashboard and the QR landing have no way back, being where the section starts. */
export function RewardsLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ header, contentStyle: { backgroundColor: themeColors.utility.background } }}
    >
      <Stack.Screen name="index" options={{ title: "Rewards", headerBackVisible: false }} />
      <Stack.Screen name="history" options={{ title: "Earning History" }} />
      <Stack.Screen name="faq" options={{ title: "Rewards FAQs" }} />
      <Stack.Screen name="qr" options={{ title: "", headerBackVisible: false }} />
    </Stack>
  );
}
