import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ChatPage() {
  return <PlaceholderScreen route="(app)/chat" />;
}
