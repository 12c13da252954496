import { useLocalSearchParams } from "expo-router";

import { ArticleScreen } from "@/features/pages/articles/ArticleScreen";

export default function ArticleSlugPage() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <ArticleScreen slug={slug} />;
}
