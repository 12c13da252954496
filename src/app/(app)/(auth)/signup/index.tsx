import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function SignupIndex() {
  return <PlaceholderScreen route="(app)/(auth)/signup/index" />;
}
