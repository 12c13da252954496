import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ArticleSlugPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/articles/[...slug]" />;
}
