import { useLocalSearchParams } from "expo-router";

import { SlugScreen } from "@/features/pages/SlugScreen";

export default function Slug() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <SlugScreen slug={slug} />;
}
