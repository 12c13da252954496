import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ProfileSetupStep3() {
  return <PlaceholderScreen route="(app)/(auth)/profile-setup/step-3" />;
}
