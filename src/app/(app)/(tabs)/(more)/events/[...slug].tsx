import { useLocalSearchParams } from "expo-router";

import { EventScreen } from "@/features/pages/events/EventScreen";

export default function Slug() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <EventScreen slug={slug} />;
}
