import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ProfileSetupStep1() {
  return <PlaceholderScreen route="(app)/(auth)/profile-setup/step-1" />;
}
