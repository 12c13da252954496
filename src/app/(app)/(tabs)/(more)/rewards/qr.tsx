import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function QR() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/qr" />;
}
