import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function SignUpCompleted() {
  return <PlaceholderScreen route="(app)/(auth)/signin/completed" />;
}
