import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ArticleSlugPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/articles/[...slug]" />;
}
