import { useLocalSearchParams } from "expo-router";

import { CategoryPage } from "@/features/pages/categories/CategoryPage";

export default function ArticlesCategoryPage() {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <CategoryPage section="articles" slug={slug} contentType="story" />;
}
