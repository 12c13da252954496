import { useLocalSearchParams } from "expo-router";

import { CategoryPage } from "@/features/pages/categories/CategoryPage";

export default function PlaylistsCategoryPage() {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <CategoryPage section="playlists" slug={slug} contentType="livePlaylist" />;
}
