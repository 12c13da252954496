import { fetchedModule } from "./fetchedModule";

type NetInfoModule = typeof import("@react-native-community/netinfo").default;

/**
 * The device's network state. In the browser its code comes after the first screen (nothing on it asks
 * before a failure), or at once when a failed read asks whether the device is online.
 */
export const netInfo = fetchedModule<NetInfoModule>(() =>
  import("@react-native-community/netinfo").then((loaded) => loaded.default),
);
