import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ChatPage() {
  return <PlaceholderScreen route="(app)/chat" />;
}
