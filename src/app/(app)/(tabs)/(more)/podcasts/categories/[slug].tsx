import { useLocalSearchParams } from "expo-router";

import { CategoryPage } from "@/features/pages/categories/CategoryPage";

export default function PodcastsCategoryPage() {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <CategoryPage section="podcasts" slug={slug} contentType="podcast" />;
}
