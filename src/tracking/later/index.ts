export { AppTracking, TabTracking } from "./hosts";
export { trackingCode } from "./trackingCode";
