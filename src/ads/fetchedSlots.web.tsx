import { View } from "react-native";

import { fetchedModule, useFetchedModule } from "@/core/app/fetchedModule";

import type { AdSlotProps } from "./AdSlot";
import type { InterstitialAdSlotProps } from "./InterstitialAdSlot";

/*
 * The browser fetches the slots' code (the banner, its sizes, press tracking, the interstitial) once the first
 * screen is up. Until then a banner slot holds the place an unrequested banner holds, so nothing moves when it
 * arrives, and the interstitial asks when it does.
 */
const slots = fetchedModule(() => import("./slotCode"));

const WAITING_SLOT = { minHeight: 1, marginBottom: 15 } as const;

export function AdSlot(props: AdSlotProps) {
  const code = useFetchedModule(slots);
  if (code) return <code.AdSlot {...props} />;
  return <View testID={`pelu-ad-slot-${props.id}`} style={WAITING_SLOT} />;
}

export function InterstitialAdSlot(props: InterstitialAdSlotProps) {
  const code = useFetchedModule(slots);
  return code ? <code.InterstitialAdSlot {...props} /> : null;
}

// The browser's slots have the phone's names and types.
const sameAsPhone: typeof import("./fetchedSlots") = { AdSlot, InterstitialAdSlot };
void sameAsPhone;
