import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function SignupIndex() {
  return <PlaceholderScreen route="(app)/(auth)/signup/index" />;
}
