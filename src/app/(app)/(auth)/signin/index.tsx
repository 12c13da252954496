import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function SigninIndex() {
  return <PlaceholderScreen route="(app)/(auth)/signin/index" />;
}
