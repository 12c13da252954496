import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ForgotPassword() {
  return <PlaceholderScreen route="(app)/(auth)/signin/forgot-password" />;
}
