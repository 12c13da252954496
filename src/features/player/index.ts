export { AudioPlayerWrapper } from "./AudioPlayerWrapper";
export { AutoplaySheet } from "./AutoplaySheet";
export { CarPlayConnectedScreen } from "./CarPlayConnectedScreen";
