import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function SignUpCompleted() {
  return <PlaceholderScreen route="(app)/(auth)/signup/completed" />;
}
