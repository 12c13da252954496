// The phone draws the car screen from its bundle.
export { CarPlayConnectedScreen } from "@/features/player/CarPlayConnectedScreen";
