import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ForgotPassword() {
  return <PlaceholderScreen route="(app)/(auth)/signin/forgot-password" />;
}
