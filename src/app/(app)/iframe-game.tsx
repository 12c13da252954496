import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function IFrameGameScreen() {
  return <PlaceholderScreen route="(app)/iframe-game" />;
}
