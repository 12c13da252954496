// The phone has the player in its bundle.
export { AudioPlayerWrapper } from "@/features/player/AudioPlayerWrapper";
export { AutoplaySheet } from "@/features/player/AutoplaySheet";
