import { useLocalSearchParams } from "expo-router";

import { WinScreen } from "@/features/pages/WinScreen";

export default function Slug() {
  const { slug } = useLocalSearchParams<{ slug: string[] }>();
  return <WinScreen slug={slug} />;
}
