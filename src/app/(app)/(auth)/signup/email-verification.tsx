import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function EmailVerification() {
  return <PlaceholderScreen route="(app)/(auth)/signup/email-verification" />;
}
