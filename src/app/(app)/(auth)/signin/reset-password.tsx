import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ResetPassword() {
  return <PlaceholderScreen route="(app)/(auth)/signin/reset-password" />;
}
