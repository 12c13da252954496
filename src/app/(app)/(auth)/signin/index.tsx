import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function SigninIndex() {
  return <PlaceholderScreen route="(app)/(auth)/signin/index" />;
}
