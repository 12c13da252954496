import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function DeleteConfirmation() {
  return <PlaceholderScreen route="(app)/delete-confirmation" />;
}
