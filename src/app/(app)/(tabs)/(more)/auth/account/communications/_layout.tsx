import { Stack } from "expo-router";

export default function CommunicationsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
