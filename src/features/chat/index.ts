export { ChatPage } from "./ChatPage";
export { CometChatContainerMobile } from "./CometChatContainerMobile";
export { Messages, createDarkTheme } from "./Messages";
