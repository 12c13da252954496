import { s } from "@/core/schema";

import { SITE_ORIGIN } from "@/core/settings";
import { atomWithCheckedStorage } from "@/core/state/persistedAtom";
import { STORAGE_KEYS } from "@/core/storage";

export interface DataExtensionPreference {
  id: string;
  name: string;
  logo: string;
}

const logo = (name: string) => `${SITE_ORIGIN}/images/${name}.svg`;

/** The brands whose marketing e-mail a listener can opt into, in display order. */
export const DATA_EXTENSION_PREFERENCES: readonly DataExtensionPreference[] = Object.freeze([
  { id: "opted_into_pelu", name: "Pelu", logo: logo("brand-placeholder") },
  { id: "opted_into_theridge", name: "The Ridge", logo: logo("brand-the-ridge") },
  { id: "opted_into_thequarry", name: "The Quarry", logo: logo("brand-the-quarry") },
  { id: "opted_into_zestrafm", name: "Zestra FM", logo: logo("brand-zestra-fm") },
  { id: "opted_into_thehollow", name: "The Hollow", logo: logo("brand-the-hollow") },
  { id: "opted_into_kestrel", name: "Kestrel FM", logo: logo("brand-kestrel-fm") },
  { id: "opted_into_oru", name: "Oru FM", logo: logo("brand-oru-fm") },
  { id: "opted_into_thesirocco", name: "The Sirocco", logo: logo("brand-the-sirocco") },
  { id: "opted_into_lumen", name: "Lumen", logo: logo("brand-lumen") },
  { id: "opted_into_channelvela", name: "Channel Vela", logo: logo("brand-channel-vela") },
  { id: "opted_into_trill", name: "Trill FM", logo: logo("brand-trill-fm") },
  { id: "opted_into_korvo", name: "Korvo", logo: logo("brand-korvo") },
]);

export const BRAND_PREFERENCE_IDS: readonly string[] = DATA_EXTENSION_PREFERENCES.map((p) => p.id);

export type BrandPreferences = Record<string, boolean>;

export const brandPreferencesSchema = s.record(s.string(), s.boolean()).nullable();

/** The last known opt-ins, kept on the device under "preferences"; null before the first successful read. */
export const brandPreferencesAtom = atomWithCheckedStorage<BrandPreferences | null>(
  STORAGE_KEYS.preferences,
  null,
  brandPreferencesSchema,
);

/** The opt-ins of one stored row: only columns named "opted_into_…", and only the exact text "True" counts. */
export function mapPreferenceRow(row: Record<string, unknown> | null | undefined): BrandPreferences {
  if (!row) return Object.fromEntries(BRAND_PREFERENCE_IDS.map((id) => [id, false]));
  const map: BrandPreferences = {};
  for (const [column, value] of Object.entries(row)) {
    if (column.startsWith("opted_into_")) map[column] = value === "True";
  }
  return map;
}
