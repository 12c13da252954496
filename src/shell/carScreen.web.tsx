import { fetchedComponent } from "@/ui/fetchedComponent";

/** Drawn only while a car is connected, so the browser fetches its code (and its drawing library) then. */
export const CarPlayConnectedScreen = fetchedComponent(() =>
  import("@/features/player/CarPlayConnectedScreen").then((m) => m.CarPlayConnectedScreen),
);

// The browser's car screen has the phone's name and type.
const sameAsPhone: typeof import("./carScreen") = { CarPlayConnectedScreen };
void sameAsPhone;
