export { COMMUNICATION_PREFERENCES_PATH, CommunicationPreferencesError } from "./client";
export {
  BRAND_PREFERENCE_IDS,
  DATA_EXTENSION_PREFERENCES,
  brandPreferencesAtom,
  mapPreferenceRow,
  type BrandPreferences,
  type DataExtensionPreference,
} from "./preferences";
export {
  checkPushPermission,
  requestPushPermission,
  setPushPermissionApi,
  type PushPermissionApi,
  type PushPermissionStatus,
} from "./pushPermission";
export { useBrandPreferenceAPI } from "./useBrandPreferenceAPI";
