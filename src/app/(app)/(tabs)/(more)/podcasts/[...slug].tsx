import { useLocalSearchParams } from "expo-router";

import { PodcastSeriesScreen } from "@/features/podcasts/PodcastSeriesScreen";

export default function Slug() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <PodcastSeriesScreen slug={slug} />;
}
