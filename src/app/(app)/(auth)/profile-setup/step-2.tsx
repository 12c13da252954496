import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ProfileSetupStep2() {
  return <PlaceholderScreen route="(app)/(auth)/profile-setup/step-2" />;
}
