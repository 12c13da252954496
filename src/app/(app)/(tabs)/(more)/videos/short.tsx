import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ShortRedirect() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/short" />;
}
