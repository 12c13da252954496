import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function EmailVerification() {
  return <PlaceholderScreen route="(app)/(auth)/signup/email-verification" />;
}
