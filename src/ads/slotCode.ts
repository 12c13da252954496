// The slots' code, which the browser fetches after the first screen.
export { AdSlot } from "./AdSlot";
export { InterstitialAdSlot } from "./InterstitialAdSlot";
