import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ArticlesCategoryPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/articles/categories/[slug]" />;
}
