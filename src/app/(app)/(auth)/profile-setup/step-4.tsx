import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ProfileSetupStep4() {
  return <PlaceholderScreen route="(app)/(auth)/profile-setup/step-4" />;
}
