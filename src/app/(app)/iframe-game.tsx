import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function IFrameGameScreen() {
  return <PlaceholderScreen route="(app)/iframe-game" />;
}
