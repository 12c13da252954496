import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function QR() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/qr" />;
}
