import AsyncStorage from "@react-native-async-storage/async-storage";

import { showcaseView } from "@pelu/ui-mobile/showcase";

// The browser keeps its one piece of state, the last opened story, in the device's key-value store.
const ShowcaseRoot = showcaseView.getRoot({
  storage: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  },
});

/** The component showcase, drawn by the app layout in place of the whole app when its build switch is on. */
export function ComponentShowcaseRoot() {
  return <ShowcaseRoot />;
}

export default ComponentShowcaseRoot;
