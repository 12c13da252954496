import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function DeleteConfirmation() {
  return <PlaceholderScreen route="(app)/delete-confirmation" />;
}
