// The phone has the slots' code in its bundle.
export { AdSlot } from "./AdSlot";
export { InterstitialAdSlot } from "./InterstitialAdSlot";
