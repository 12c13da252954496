import { useLocalSearchParams } from "expo-router";

import { BallotscopeLabScreen } from "@/features/ballotscope/BallotscopeLabScreen";

export default function CountdownBallotscopeLabRoute() {
  const { slug, compare } = useLocalSearchParams<{ slug?: string; compare?: string }>();
  return <BallotscopeLabScreen slug={slug} compare={compare} />;
}
