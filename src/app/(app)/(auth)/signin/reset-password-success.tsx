import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ResetPasswordSuccess() {
  return <PlaceholderScreen route="(app)/(auth)/signin/reset-password-success" />;
}
