import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ResetPassword() {
  return <PlaceholderScreen route="(app)/(auth)/signin/reset-password" />;
}
