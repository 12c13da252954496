import { ChatPage } from "@/features/chat/ChatPage";

export default ChatPage;
