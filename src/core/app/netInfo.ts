import NetInfo from "@react-native-community/netinfo";

import { presentModule } from "./fetchedModule";

/** The device's network state. The phone's bundle holds its code already. */
export const netInfo = presentModule(NetInfo);
