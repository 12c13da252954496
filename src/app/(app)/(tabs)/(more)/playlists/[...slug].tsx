import { useLocalSearchParams } from "expo-router";

import { PlaylistScreen } from "@/features/playlists/PlaylistScreen";

export default function Slug() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <PlaylistScreen slug={slug} />;
}
