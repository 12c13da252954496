import { createStore } from "jotai";

/**
 * The one atom store of the app. The app layout hands it to the atom-store provider; code that runs outside
 * React (player services, start-up work) reads and writes atoms through it.
 */
export const store = createStore();

export default store;
